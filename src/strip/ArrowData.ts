/** The content of one chip: the level's name and its details line. */
export class ArrowData {
  constructor(
    readonly name: string,
    readonly details: string,
  ) {}
}
