/** One status of a status filter. */
export class StatusModel {
  constructor(
    readonly id: number,
    readonly text: string,
  ) {}
}
