// A picture goes into the app's own document, where anything but drawing could run,
// load or restyle the app. So each picture is rebuilt from its parsed XML tree, keeping
// only the SVG elements and attributes below, and written out again with every text and
// value escaped: whatever the file held, the markup that reaches the page is this.
import type { XastChild, XastElement, XastRoot } from 'svgo';

const svgNamespace = 'http://www.w3.org/2000/svg';

/** The elements a picture may hold: shapes, groups, paints, clips, masks and filters. */
export const pictureElements = new Set([
  'svg', 'symbol', 'g', 'defs', 'use', 'title', 'desc',
  'path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon', 'text', 'tspan',
  'linearGradient', 'radialGradient', 'stop', 'pattern', 'clipPath', 'mask', 'marker',
  'filter', 'feBlend', 'feColorMatrix', 'feComponentTransfer', 'feComposite', 'feDropShadow', 'feFlood',
  'feFuncA', 'feFuncB', 'feFuncG', 'feFuncR', 'feGaussianBlur', 'feMerge', 'feMergeNode', 'feMorphology', 'feOffset',
]);

/** Elements whose text is drawn or read out; elsewhere text is only layout. */
const textElements = new Set(['text', 'tspan', 'title', 'desc']);

/** Attributes whose value may hold url(#id), a paint or reference inside the picture. */
const paintAttributes = ['fill', 'stroke', 'clip-path', 'mask', 'filter', 'marker-start', 'marker-mid', 'marker-end'];

/** The attributes a picture may hold: geometry, paint and the references of the elements above. */
export const pictureAttributes = new Set([
  ...paintAttributes,
  'id', 'href', 'viewBox', 'preserveAspectRatio', 'width', 'height', 'x', 'y', 'x1', 'y1', 'x2', 'y2',
  'cx', 'cy', 'r', 'rx', 'ry', 'fx', 'fy', 'fr', 'd', 'points', 'pathLength', 'transform', 'transform-origin',
  'offset', 'gradientUnits', 'gradientTransform', 'spreadMethod', 'patternUnits', 'patternContentUnits', 'patternTransform',
  'clipPathUnits', 'maskUnits', 'maskContentUnits', 'markerUnits', 'markerWidth', 'markerHeight', 'refX', 'refY', 'orient',
  'filterUnits', 'primitiveUnits', 'in', 'in2', 'result', 'stdDeviation', 'dx', 'dy', 'mode', 'operator', 'k1', 'k2', 'k3', 'k4',
  'values', 'type', 'tableValues', 'slope', 'intercept', 'amplitude', 'exponent', 'radius', 'flood-color', 'flood-opacity',
  'fill-opacity', 'fill-rule', 'stroke-width', 'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit', 'stroke-dasharray',
  'stroke-dashoffset', 'stroke-opacity', 'opacity', 'clip-rule', 'stop-color', 'stop-opacity', 'color', 'display', 'visibility',
  'vector-effect', 'shape-rendering', 'paint-order', 'overflow', 'text-anchor', 'dominant-baseline', 'font-family', 'font-size',
  'font-weight', 'font-style', 'letter-spacing', 'lengthAdjust', 'textLength',
]);

const localReference = /^#([^\s#"'()]+)$/;
const urlReference = /url\(\s*(['"]?)#([^\s#"'()]+)\1\s*\)/g;

/**
 * Cleans the tree of one picture in place. Answers what was left out, one line per
 * element, attribute or instruction, or throws when the file is no single SVG picture.
 * References must name an id inside the picture.
 */
export function cleanPicture(root: XastRoot): string[] {
  const dropped: string[] = [];
  const elements = root.children.filter((child) => child.type === 'element');
  for (const child of root.children) if (child.type === 'instruction') dropped.push(`the processing instruction <?${child.name}?>`);
  if (elements.length !== 1 || elements[0].name !== 'svg') throw new Error('not one <svg> element at the top');
  const [svg] = elements;
  if ((svg.attributes.xmlns ?? svgNamespace) !== svgNamespace) throw new Error(`the <svg> element is in the namespace ${svg.attributes.xmlns}`);
  root.children = [svg];

  const ids = new Set<string>();
  const keepElement = (node: XastElement): boolean => {
    if (node.name === 'a') {
      // A link inside the app's document would be a link of the app: its content stays.
      dropped.push('the link <a>, whose content stays');
      node.name = 'g';
      node.attributes = {};
    }
    const inSvg = (node.attributes.xmlns ?? svgNamespace) === svgNamespace;
    if (!pictureElements.has(node.name) || !inSvg) {
      dropped.push(inSvg ? `the element <${node.name}>` : `the element <${node.name}> in the namespace ${node.attributes.xmlns}`);
      return false;
    }
    for (const name of Object.keys(node.attributes)) {
      // Namespace declarations only name namespaces; what uses one is judged by itself.
      if (name === 'xmlns' || name.startsWith('xmlns:')) delete node.attributes[name];
      else if (!pictureAttributes.has(name)) {
        dropped.push(`the attribute ${name} of <${node.name}>`);
        delete node.attributes[name];
      }
    }
    if (node.attributes.id !== undefined) ids.add(node.attributes.id);
    node.children = node.children.filter((child) => keepChild(node, child));
    return true;
  };
  const keepChild = (parent: XastElement, child: XastChild): boolean => {
    switch (child.type) {
      case 'element':
        return keepElement(child);
      case 'text':
      case 'cdata':
        if (textElements.has(parent.name)) return true;
        if (child.value.trim()) dropped.push(`text inside <${parent.name}>`);
        return false;
      case 'instruction':
        dropped.push(`the processing instruction <?${child.name}?>`);
        return false;
      default:
        return false;
    }
  };
  keepElement(svg);

  // Every reference stays inside the picture: a local href, url(#id) in a paint. No
  // other value names a scheme.
  const checkReferences = (node: XastElement) => {
    for (const [name, value] of Object.entries(node.attributes)) {
      if (name !== 'href' && value.replace(urlReference, '').includes(':')) {
        dropped.push(`the attribute ${name}="${value}" of <${node.name}>, a value with a scheme`);
        delete node.attributes[name];
        continue;
      }
      const refs = name === 'href' ? [localReference.exec(value)?.[1]] : value.includes('url(') ? urlRefs(name, value) : [];
      if (refs.some((ref) => ref === undefined || !ids.has(ref))) {
        dropped.push(`the attribute ${name}="${value}" of <${node.name}>, a reference outside the picture`);
        delete node.attributes[name];
      }
    }
    for (const child of node.children) if (child.type === 'element') checkReferences(child);
  };
  checkReferences(svg);
  return dropped;
}

/** The ids that a value's url(#id) references name; undefined for any other url(). */
function urlRefs(name: string, value: string): (string | undefined)[] {
  if (!paintAttributes.includes(name)) return [undefined];
  const refs = [...value.matchAll(urlReference)].map((match) => match[2]);
  const rest = value.replace(urlReference, '');
  return rest.includes('url(') ? [...refs, undefined] : refs;
}

const escapeText = (text: string) => text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
const escapeValue = (value: string) => escapeText(value).replaceAll('"', '&quot;');

/** Writes a cleaned tree out as markup, every text and value escaped. */
export function writePicture(node: XastElement): string {
  const attributes = Object.entries(node.attributes)
    .map(([name, value]) => ` ${name}="${escapeValue(value)}"`)
    .join('');
  const children = node.children
    .map((child) => (child.type === 'element' ? writePicture(child) : child.type === 'text' || child.type === 'cdata' ? escapeText(child.value) : ''))
    .join('');
  return children ? `<${node.name}${attributes}>${children}</${node.name}>` : `<${node.name}${attributes}/>`;
}
