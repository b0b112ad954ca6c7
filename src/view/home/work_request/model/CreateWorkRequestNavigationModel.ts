/** The argument of the work-request creation route: the chosen unit's name and id. */
export class CreateWorkRequestNavigationModel {
  constructor(
    readonly unitName: string,
    /** The unit id as decimal text. */
    readonly unitIdText: string,
  ) {}
}
