/*
 * Draws the profile button of an app bar, choosing between the user's photo and a person icon from
 * the photo's address alone.
 */
import PersonIcon from "@mui/icons-material/Person";
import { Avatar, IconButton } from "@mui/material";
import { AuthenticatedImage } from "../../../product/components/authenticated_image/AuthenticatedImage";
import { UserUtils } from "../../../product/utilities/UserUtils";

/**
 * The photo and the placeholder share this size, so swapping them moves nothing; with 4 px of
 * padding on each side the button measures 44 px.
 */
const SIZE = 36;

const Placeholder = () => (
  <Avatar style={{ width: SIZE, height: SIZE }}>
    <PersonIcon />
  </Avatar>
);

/** The round photo of the signed-in user; a person icon while signed out or without a photo. */
export function ProfileAvatar({ onPressed }: { onPressed?: () => void }) {
  const path = UserUtils.profilePhotoPath;
  return (
    <IconButton aria-label="Profil" onClick={onPressed} style={{ padding: 4 }}>
      {path.endsWith("=null") ? (
        <Placeholder />
      ) : (
        <AuthenticatedImage
          url={path}
          alt="Profil fotoğrafı"
          width={SIZE}
          height={SIZE}
          radius={SIZE / 2}
          fallback={<Placeholder />}
        />
      )}
    </IconButton>
  );
}
