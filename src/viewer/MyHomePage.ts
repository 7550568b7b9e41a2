/** The viewer's configuration: the level's page paths, the page in view (first the page it opens on), and the level's name. */
export class MyHomePage {
  constructor(
    readonly pages: readonly string[],
    public currentPage: number,
    readonly title = '',
  ) {}
}
