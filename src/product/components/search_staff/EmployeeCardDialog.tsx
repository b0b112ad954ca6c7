/*
 * Shows one employee's details in a dialog and lets the user call, mail or save that person.
 * showEmployeeCard hands DialogManager a render function, which draws the card inside a MUI
 * dialog. The card takes the employee and the context as props and keeps no state of its own. The
 * context is needed only by the button that saves the contact, where a refused permission is
 * reported as a toast.
 */
import CloseIcon from "@mui/icons-material/Close";
import ContactPhoneOutlinedIcon from "@mui/icons-material/ContactPhoneOutlined";
import { Box, Button, Dialog, DialogContent, IconButton, Link, Typography } from "@mui/material";
import type { BuildContext } from "../../../core/extensions/BuildContext";
import { DialogManager } from "../../../core/init/navigation/DialogManager";
import { ContactsService } from "../../../view/home/user_profile/service/ContactsService";
import type { EmployeeModel } from "../../model/EmployeeModel";
import { UserPhoto } from "../user_photo/UserPhoto";

/**
 * Shared by the card's heading and the dialog's aria-labelledby, so the heading's text becomes the
 * dialog's accessible name. Both must use the same id.
 */
const EMPLOYEE_CARD_TITLE_ID = "employee-card-title";

export const CONTACTS_REFUSED_TEXT = "Rehbere erişim izni vermeniz gerekmektedir";

/** A dialler or mail address of a value: the scheme is fixed, the value only its path. */
export function telHref(number: string): string {
  // Whitespace goes first, since encoding alone would turn each space into %20: "220 1" becomes
  // "tel:2201".
  return `tel:${encodeURIComponent(number.replace(/\s+/g, ""))}`;
}

export function mailtoHref(address: string): string {
  // Encoding keeps characters such as "?" or "&" inside the address, where they would otherwise
  // start mail header fields. The "@" is put back afterwards: "a?b@x" becomes "mailto:a%3Fb@x".
  return `mailto:${encodeURIComponent(address).replace(/%40/g, "@")}`;
}

export async function addToContacts(employee: EmployeeModel, context: BuildContext): Promise<void> {
  // Permission is awaited before anything is written, so a refusal ends in the toast and
  // insertContact is not reached.
  if (!(await ContactsService.requestPermission())) {
    context.showDangerToast(CONTACTS_REFUSED_TEXT);
    return;
  }
  // The mobile number is saved as the contact's main number and `phone` as the work number. The
  // home number shown on the card is not passed on.
  await ContactsService.insertContact({
    companyName: employee.companyName,
    email: employee.email,
    fullName: employee.fullname,
    name: employee.name,
    phoneNumber: employee.mobilePhone,
    surname: employee.surname,
    title: employee.title,
    workNumber: employee.phone,
  });
}

/**
 * As a type guard it also narrows the optional field to string, which telHref and mailtoHref
 * require. A missing or empty value then draws no row at all.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== "";

function EmployeeCard({
  employee,
  context,
  onClose,
}: {
  employee: EmployeeModel;
  context: BuildContext;
  onClose: () => void;
}) {
  return (
    <DialogContent sx={{ p: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", mb: 1 }}>
        <Typography id={EMPLOYEE_CARD_TITLE_ID} component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          Kullanıcı Bilgisi
        </Typography>
        <IconButton aria-label="Kapat" onClick={onClose} edge="end">
          <CloseIcon />
        </IconButton>
      </Box>
      <Button
        startIcon={<ContactPhoneOutlinedIcon />}
        onClick={() => void addToContacts(employee, context)}
        sx={{ mb: 1 }}
      >
        Rehbere ekle
      </Button>
      <Box sx={{ display: "flex", gap: 1.5, mb: 1.5 }}>
        <UserPhoto userId={employee.id} size={80} radius={30} alt="Çalışan fotoğrafı" />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }}>{employee.fullname ?? ""}</Typography>
          <Typography variant="body2">{employee.companyName ?? ""}</Typography>
          <Typography variant="body2">{employee.title ?? ""}</Typography>
          <Typography variant="body2">{employee.functionalUnitName ?? ""}</Typography>
          <Typography variant="body2">{employee.locationName ?? ""}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 0.5 }}>
        {present(employee.mobilePhone) && (
          <Link href={telHref(employee.mobilePhone)} sx={{ color: "#1565C0" }} underline="always">
            {employee.mobilePhone}
          </Link>
        )}
        {present(employee.homePhone) && <Typography>{employee.homePhone}</Typography>}
        {present(employee.phone) && <Typography>{employee.phone}</Typography>}
        {present(employee.email) && (
          <Link href={mailtoHref(employee.email)} sx={{ color: "#1565C0" }} underline="always">
            {employee.email}
          </Link>
        )}
      </Box>
    </DialogContent>
  );
}

/** The contact card of an employee, over the staff-search sheet. */
export function showEmployeeCard(employee: EmployeeModel, context: BuildContext): void {
  // The close callbacks are wrapped so that the event arguments of MUI and of the close button are
  // not passed on to `close`.
  DialogManager.instance.show(({ open, close }) => (
    <Dialog open={open} onClose={() => close()} fullWidth aria-labelledby={EMPLOYEE_CARD_TITLE_ID}>
      <EmployeeCard employee={employee} context={context} onClose={() => close()} />
    </Dialog>
  ));
}
