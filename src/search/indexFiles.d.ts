/** The file name of each language's search index, beside the search's worker (made by the build). */
declare module 'virtual:search-index-files' {
  const files: Record<string, string>;
  export default files;
}
