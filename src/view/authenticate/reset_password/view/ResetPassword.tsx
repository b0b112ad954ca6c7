import { Box, Button } from "@mui/material";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { useRouteArguments } from "../../../../core/init/navigation/RouteContext";
import { FormTextField } from "../../../../core/widget/FormTextField";
import { TextFieldDecorations } from "../../../../product/constants/TextFieldDecorations";
import { LoginService } from "../../login/service/LoginService";
import { AuthBackground, AuthLogo, authButtonSx } from "../../login/view/AuthBackground";
import { ResetPasswordArguments } from "../model/ResetPasswordArguments";
import { ResetPasswordViewModel } from "../viewmodel/ResetPasswordViewModel";

const decorations = TextFieldDecorations.instance;

function ResetPasswordPage({ vm }: { vm: ResetPasswordViewModel }) {
  const account = ResetPasswordArguments.from(useRouteArguments());
  const newPassword = decorations.loginPageEmailTextFieldDecoration("Yeni Şifre");
  const repeat = decorations.loginPagePasswordTextFieldDecoration("Yeni Şifre Tekrar");
  return (
    <AuthBackground>
      <Box
        component="form"
        noValidate
        aria-label="Şifre değiştirme"
        onSubmit={(event) => {
          event.preventDefault();
          void vm.onResetPwClicked(account);
        }}
        sx={{ width: "100%", display: "flex", flexDirection: "column", gap: 2 }}
      >
        <AuthLogo />
        <FormTextField
          controller={vm.newPasswordController}
          formKey={vm.formKey}
          type="password"
          validator={(text) => (text === "" ? "Lütfen şifre giriniz" : undefined)}
          placeholder={newPassword.placeholder}
          sx={[newPassword.sx]}
          startAdornment={newPassword.startAdornment}
          inputProps={{ "aria-label": "Yeni Şifre", autoComplete: "new-password" }}
        />
        <FormTextField
          controller={vm.repeatController}
          formKey={vm.formKey}
          type="password"
          validator={(text) =>
            text !== vm.newPasswordController.text
              ? "Lütfen Şifrelerin Eşleştiğinden Emin Olunuz"
              : undefined
          }
          placeholder={repeat.placeholder}
          sx={[repeat.sx]}
          startAdornment={repeat.startAdornment}
          inputProps={{ "aria-label": "Yeni Şifre Tekrar", autoComplete: "new-password" }}
        />
        <Button type="submit" variant="contained" sx={authButtonSx}>
          Şifre Değiştir
        </Button>
      </Box>
    </AuthBackground>
  );
}

/** Sets a new password when the server asks for one, then leads back to sign-in. */
export function ResetPassword() {
  const [viewModel] = useState(() => new ResetPasswordViewModel());
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => viewModel.setLoginService(new LoginService(viewModel.baseContext))}
      pageBuilder={(_context, vm) => <ResetPasswordPage vm={vm} />}
    />
  );
}
