/*
 * Shows the profile held by the view model as a photo and a column of read-only fields. The screen
 * supplies the profile service on the first frame, and the observed body switches from a progress
 * indicator to the fields once the model is there. The app bar stands outside that body, so title
 * and back arrow are present while loading.
 */
import { Box, TextField } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { CenteredProgress } from "../../../../core/widget/CenteredProgress";
import { BaseView } from "../../../../core/base/BaseView";
import { UserPhoto } from "../../../../product/components/user_photo/UserPhoto";
import type { UserProfileModel } from "../model/UserProfileModel";
import { UserProfileService } from "../service/UserProfileService";
import { UserProfileViewModel } from "../viewmodel/UserProfileViewModel";
import { AccountPageAppBar } from "./AccountPageAppBar";

/**
 * Label and reader of each field, in display order. Labels double as React keys and must stay
 * unique. The first reader trims, so a name "Can" without a surname gives "Can" and not "Can ".
 * Note that the user name shown is domainUserName, not userName.
 */
const FIELDS: ReadonlyArray<[string, (p: UserProfileModel) => string | undefined]> = [
  ["İsim Soyisim", (p) => `${p.name ?? ""} ${p.surname ?? ""}`.trim()],
  ["Ünvan", (p) => p.title],
  ["E-Mail", (p) => p.email],
  ["Kullanıcı Adı", (p) => p.domainUserName],
  ["Fonksiyonel Departman", (p) => p.functionalUnitName],
  ["İdari Departman", (p) => p.administrativeUnitName],
  ["Lokasyon", (p) => p.locationName],
  ["Cep Telefonu", (p) => p.mobilePhone],
  ["Ev Telefonu", (p) => p.homePhone],
  ["Dahili Telefon", (p) => p.phone],
];

const ProfileBody = observer(function ProfileBody({
  viewModel,
}: {
  viewModel: UserProfileViewModel;
}) {
  // Read inside the observer, so that setting the model renders this body again.
  const profile = viewModel.userProfileModel;
  // The indicator stays for as long as no profile is set.
  if (profile === undefined) {
    return <CenteredProgress fill />;
  }
  // minHeight 0 lets this flex child shrink and scroll its content. The slide-in plays when the
  // fields mount, that is, when the profile arrives. Absent values become "", which keeps the
  // inputs controlled, and the spacer of 200 lets the last fields scroll clear of the bottom edge.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2, pt: 1 }}>
      <Box sx={{ display: "flex", justifyContent: "center", mb: 2 }}>
        <UserPhoto userId={profile.id} size={100} radius={50} alt="Profil fotoğrafı" />
      </Box>
      <Box
        sx={{
          display: "flex",
          flexDirection: "column",
          gap: 2,
          "@keyframes profileFieldIn": {
            from: { transform: "translateX(-100%)" },
            to: { transform: "none" },
          },
          animation: "profileFieldIn 1500ms cubic-bezier(0.18, 1, 0.04, 1)",
        }}
      >
        {FIELDS.map(([label, read]) => (
          <TextField
            key={label}
            label={label}
            value={read(profile) ?? ""}
            fullWidth
            slotProps={{ htmlInput: { readOnly: true } }}
          />
        ))}
      </Box>
      <Box sx={{ height: 200 }} />
    </Box>
  );
});

/** The signed-in user's photo and personal data, read-only. */
export function UserProfileView() {
  const [viewModel] = useState(() => new UserProfileViewModel());
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // The service takes the view model's baseContext, so it is built in this callback and not
        // together with the view model.
        viewModel.userProfileService = new UserProfileService(viewModel.baseContext);
      }}
      pageBuilder={(_context, vm) => (
        <>
          <AccountPageAppBar title="KİŞİSEL BİLGİLER" />
          <ProfileBody viewModel={vm} />
        </>
      )}
    />
  );
}
