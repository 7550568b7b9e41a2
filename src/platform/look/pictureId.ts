/** The id of a packaged picture's symbol in the app's sprite: "assets/drawable/logo.svg" is "picture-logo". */
export const pictureId = (src: string): string => `picture-${src.replace(/^.*\//, '').replace(/\.svg$/, '')}`;
