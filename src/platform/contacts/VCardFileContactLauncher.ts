import { buildVCard } from "../../product/utilities/VCard";
import type { ContactLauncher, ContactMap } from "./ContactLauncher";

const UNSAFE_FILE_CHARACTERS = /[\\/:*?"<>|\p{Cc}]+/gu;

/** The file name of a contact: its name without characters that file systems refuse. */
export function vCardFileName(contact: ContactMap): string {
  const base = (contact.fullName || `${contact.name} ${contact.surname}`)
    .replace(UNSAFE_FILE_CHARACTERS, " ")
    .replace(/\s+/g, " ")
    .replace(/^[\s.]+/, "")
    .trim();
  return `${base || "kisi"}.vcf`;
}

/**
 * A browser has no contacts application to call: the contact is handed over as a .vcf file,
 * which the phone offers to add to its contacts.
 */
export class VCardFileContactLauncher implements ContactLauncher {
  async requestPermission(): Promise<boolean> {
    return true;
  }

  async launchContactApp(contact: ContactMap): Promise<void> {
    const text = buildVCard(
      {
        name: contact.name,
        surname: contact.surname,
        fullName: contact.fullName,
        mobilePhone: contact.phoneNumber,
        workPhone: contact.workNumber,
        email: contact.email,
        companyName: contact.companyName,
        title: contact.title,
      },
      "\r\n",
    );
    const url = URL.createObjectURL(new Blob([text], { type: "text/vcard;charset=utf-8" }));
    try {
      const link = document.createElement("a");
      link.href = url;
      link.download = vCardFileName(contact);
      link.rel = "noopener";
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the data by the time the click returns; keep the URL a moment.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  }
}
