// Picture files written to take the app, for the tests of the sprite: each is refused
// or cleaned. `refused` is part of the reason given for a file that gives no picture;
// `dropped` is part of what the content check says was left out.
export const outsider = 'http://outside.test';

/**
 * Puts `body` unescaped inside one well-formed root, so that the parser meets it exactly as the
 * case writes it. `attributes` follows the closing quote of viewBox directly and has to bring its
 * own leading space, as ' onload="alert(3)"' does. The two namespace declarations add nothing to a
 * case's expectations: cleanPicture deletes them without a line.
 */
const svg = (body: string, attributes = '') => `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 24 24"${attributes}>${body}</svg>`;

/**
 * With neither `refused` nor `dropped`, a case expects no report: a comment, for example, is left
 * out by cleanPicture without a line, and markup held as text stays and is escaped by
 * writePicture.
 */
export interface HostilePicture {
  what: string;
  /**
   * The whole file, not only a body, since some cases need their own root or something before or
   * after it.
   */
  text: string;
  refused?: string;
  /**
   * Fragments of the lines cleanPicture returns, not a complete list: the case of event attributes
   * also loses `onload` on its root, which it doesn't name. What stands inside a dropped element
   * gets no line of its own, so the foreign object's iframe is not expected here.
   */
  dropped?: string[];
}

export const hostilePictures: HostilePicture[] = [
  { what: 'a refresh to another host', text: svg(`<meta http-equiv="refresh" content="2;url=${outsider}/"/><rect width="1" height="1"/>`), dropped: ['the element <meta>'] },
  { what: 'a refresh inside a processing instruction', text: svg(`<?x <meta http-equiv="refresh" content="0;url=${outsider}/"> ?><rect width="1" height="1"/>`), dropped: ['the processing instruction <?x?>'] },
  { what: 'a processing instruction before the picture', text: `<?x <meta http-equiv="refresh" content="0;url=${outsider}/"> ?>${svg('<rect width="1" height="1"/>')}`, dropped: ['the processing instruction <?x?>'] },
  { what: 'an upper-case script naming a packaged file', text: svg('<SCRIPT HREF="assets/drawable/x.js"/>'), dropped: ['the element <SCRIPT>'] },
  { what: 'a mixed-case script', text: svg('<ScRiPt>parent.location = "http://outside.test/"</ScRiPt>'), dropped: ['the element <ScRiPt>'] },
  { what: 'a breakout to HTML with unquoted values', text: svg(`<p/><A HREF=${outsider}/ CLASS=x/>`), refused: 'not a readable SVG' },
  { what: 'a breakout to HTML with quoted values', text: svg(`<p/><A HREF="${outsider}/" CLASS="menu-button"><rect width="24" height="24"/></A>`), dropped: ['the element <p>', 'the element <A>'] },
  { what: 'an upper-case root', text: '<SVG xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><script>alert(1)</script></SVG>', refused: 'not one <svg> element at the top' },
  { what: 'two roots', text: `${svg('')}<img src="x" onerror="alert(1)"/>`, refused: 'not a readable SVG' },
  { what: 'a root in the HTML namespace', text: '<svg xmlns="http://www.w3.org/1999/xhtml"><img src="x" onerror="alert(1)"/></svg>', refused: 'in the namespace http://www.w3.org/1999/xhtml' },
  { what: 'markup written as entities in a text', text: svg('<text>&lt;/svg&gt;&lt;img src=x onerror=alert(1)&gt;&#60;script&#62;</text>') },
  { what: 'markup written as entities in a value', text: svg('<rect width="1" height="1" fill="&quot;/&gt;&lt;img src=x onerror=alert(1)&gt;"/>') },
  { what: 'an entity declared with markup', text: `<!DOCTYPE svg [<!ENTITY e "&lt;script&gt;alert(1)&lt;/script&gt;">]>${svg('<text>&e;</text>')}` },
  { what: 'markup in CDATA inside a text', text: svg('<text><![CDATA[</svg><img src=x onerror=alert(1)>]]></text>') },
  { what: 'markup in CDATA inside a group', text: svg('<g><![CDATA[</svg><img src=x onerror=alert(1)>]]></g>'), dropped: ['text inside <g>'] },
  { what: 'a comment holding markup', text: svg('<!-- </svg><img src=x onerror=alert(1)> --><rect width="1" height="1"/>') },
  { what: 'a script in the SVG namespace under a prefix', text: svg('<x:script xmlns:x="http://www.w3.org/2000/svg">alert(1)</x:script>'), dropped: ['the element <x:script>'] },
  { what: 'a group in the HTML namespace', text: svg('<g xmlns="http://www.w3.org/1999/xhtml"><rect width="1" height="1"/></g>'), dropped: ['the element <g> in the namespace http://www.w3.org/1999/xhtml'] },
  { what: 'a use of another host', text: svg(`<use xlink:href="${outsider}/a.svg#x"/>`), dropped: ['a reference outside the picture'] },
  { what: 'a use of the app', text: svg('<use href="#icon-menu"/>'), dropped: ['a reference outside the picture'] },
  { what: 'a paint from another host', text: svg(`<rect width="1" height="1" fill="url(${outsider}/a.svg#g)"/>`), dropped: ['the attribute fill="url('] },
  { what: 'a style sheet with an import', text: svg(`<style>@import url(${outsider}/a.css); rect { fill: red }</style><rect width="1" height="1"/>`), dropped: ['the element <style>'] },
  { what: 'a foreign object', text: svg(`<foreignObject width="24" height="24"><iframe xmlns="http://www.w3.org/1999/xhtml" src="${outsider}/"/></foreignObject>`), dropped: ['the element <foreignObject>'] },
  { what: 'event attributes', text: svg('<rect width="1" height="1" onclick="alert(1)" ONLOAD="alert(2)"/>', ' onload="alert(3)"'), dropped: ['the attribute onclick of <rect>', 'the attribute ONLOAD of <rect>'] },
  { what: 'an image from another host', text: svg(`<image href="${outsider}/track.png" width="1" height="1"/>`), dropped: ['the element <image>'] },
  { what: 'an animation that rewrites a link', text: svg(`<a><set attributeName="href" to="javascript:alert(1)"/><rect width="1" height="1"/></a>`), dropped: ['the link <a>', 'the element <set>'] },
  { what: 'a script scheme as a paint', text: svg('<rect width="1" height="1" fill="javascript:alert(1)"/>'), dropped: ['a value with a scheme'] },
];
