/*
 * Shows a one-field form in a dialog and hands the typed text to the owner's onSend. A submit
 * passes through send, which validates the field, marks the dialog as sending, waits for onSend
 * and then calls onClose. The owner holds `open`, while the text, the form key and the sending
 * mark live here.
 */
import { Box, Button, Dialog, DialogContent, DialogTitle, Typography } from "@mui/material";
import { useState } from "react";
import { FormKey } from "../../../../core/base/FormKey";
import { Localization } from "../../../../core/init/lang/Localization";
import { FormTextField } from "../../../../core/widget/FormTextField";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import { ColorSchemeLight } from "../../../../product/constants/ColorSchemeLight";
import { AuthFieldDecorations } from "../../../../product/constants/AuthFieldDecorations";

interface Props {
  readonly open: boolean;
  readonly onClose: () => void;
  /** Sends the request and shows its outcome; the dialog closes once it completes. */
  readonly onSend: (username: string) => Promise<void>;
}

/** Asks for a password-reset link for a user name (e-mail or national id number). */
export function ForgotPasswordDialog({ open, onClose, onSend }: Props) {
  // The initialiser function makes the controller once; a new one per render would lose the typed
  // text.
  const [controller] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  const [sending, setSending] = useState(false);
  const decoration =
    AuthFieldDecorations.instance.loginPageEmailTextFieldDecoration("Giriş yapınız...");

  const send = async () => {
    // Drops a submit that arrives once the dialog has rendered as sending.
    if (sending) return;
    // Taking the focus off the field puts an on-screen keyboard away, even when validation then
    // fails.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // An empty field ends here with its warning: nothing is sent and the button stays enabled.
    if (!formKey.validate()) return;
    setSending(true);
    try {
      // The text goes out as typed, with any spaces around it.
      await onSend(controller.text);
    } finally {
      // In finally, so that the dialog also closes when onSend rejects.
      onClose();
    }
  };

  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      aria-labelledby="forgot-password-title"
      slotProps={{ paper: { sx: { borderRadius: "16px", mx: 1, width: "100%" } } }}
    >
      <DialogTitle id="forgot-password-title">Parola sıfırlama</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            void send();
          }}
        >
          <Typography>Email veya TC Kimlik No giriniz</Typography>
          <Box sx={{ height: 12 }} />
          <FormTextField
            controller={controller}
            formKey={formKey}
            type="password"
            validator={(text) =>
              text === "" ? Localization.t("login.fieldValidationWarning") : undefined
            }
            placeholder={decoration.placeholder}
            icon={decoration.icon}
            onLight
            inputProps={{ "aria-label": "Email veya TC Kimlik No", autoComplete: "off" }}
          />
          <Box sx={{ display: "flex", justifyContent: "center", mt: 2 }}>
            <Button
              type="submit"
              variant="contained"
              disabled={sending}
              sx={{
                bgcolor: ColorSchemeLight.instance.successGreen,
                textAlign: "center",
              }}
            >
              Email adresime sıfırlama bağlantısı gönder
            </Button>
          </Box>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
