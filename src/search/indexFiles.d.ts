/** The search index of each language, as a path beside the app (made by the build). */
declare module 'virtual:search-index-files' {
  const files: Record<string, string>;
  export default files;
}
