/** The eight texts of a contact handed to the device's contacts application. */
export interface ContactMap {
  readonly name: string;
  readonly surname: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly workNumber: string;
  readonly email: string;
  readonly title: string;
  readonly companyName: string;
}

/** The device's contacts application. */
export interface ContactLauncher {
  /** Asks for access to the contacts; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Opens a new contact filled from the map. */
  launchContactApp(contact: ContactMap): Promise<void>;
}
