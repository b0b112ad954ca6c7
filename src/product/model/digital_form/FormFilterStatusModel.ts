import type { StatusModel } from "./StatusModel";

/** The statuses a status filter offers; built by the list screens, never parsed. */
export class FormFilterStatusModel {
  constructor(readonly statusList?: StatusModel[]) {}
}
