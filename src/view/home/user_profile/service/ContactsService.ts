import type { ContactLauncher, ContactMap } from "../../../../platform/contacts/ContactLauncher";
import { VCardFileContactLauncher } from "../../../../platform/contacts/VCardFileContactLauncher";

export interface InsertContactArguments {
  readonly companyName?: string;
  readonly email?: string;
  readonly fullName?: string;
  readonly name?: string;
  readonly phoneNumber?: string;
  readonly surname?: string;
  readonly title?: string;
  readonly workNumber?: string;
}

/** Hands a contact to the device's contacts application. */
export class ContactsService {
  /** The platform side; tests swap it. */
  static launcher: ContactLauncher = new VCardFileContactLauncher();

  static requestPermission(): Promise<boolean> {
    return ContactsService.launcher.requestPermission();
  }

  /** Never fails towards the caller: a failure of the hand-over is only logged. */
  static async insertContact(contact: InsertContactArguments): Promise<void> {
    const map: ContactMap = {
      name: contact.name ?? "",
      surname: contact.surname ?? "",
      fullName: contact.fullName ?? "",
      phoneNumber: contact.phoneNumber ?? "",
      workNumber: contact.workNumber ?? "",
      email: contact.email ?? "",
      title: contact.title ?? "",
      companyName: contact.companyName ?? "",
    };
    try {
      await ContactsService.launcher.launchContactApp(map);
    } catch (error) {
      console.error(`Error while inserting contact: ${String(error)}`);
    }
  }
}
