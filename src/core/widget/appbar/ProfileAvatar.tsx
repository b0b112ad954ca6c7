import PersonIcon from "@mui/icons-material/Person";
import { Avatar, IconButton } from "@mui/material";
import { useEffect, useState } from "react";
import { BrowserProtectedImageLoader } from "../../../platform/image/ProtectedImageLoader";
import { UserUtils } from "../../../product/utilities/UserUtils";

/** The round photo of the signed-in user; a person icon until (or unless) the photo loads. */
export function ProfileAvatar({ onPressed }: { onPressed?: () => void }) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  useEffect(() => {
    const path = UserUtils.profilePhotoPath;
    if (path.endsWith("=null")) return; // signed out: no photo to ask for
    const loader = BrowserProtectedImageLoader.instance;
    let alive = true;
    let loaded: string | undefined;
    void loader.load(path, UserUtils.tokenHeaders).then((url) => {
      loaded = url;
      if (alive) setSrc(url);
      else if (url !== undefined) loader.release(url);
    });
    return () => {
      alive = false;
      if (loaded !== undefined) loader.release(loaded);
    };
  }, []);
  return (
    <IconButton aria-label="Profil" onClick={onPressed} sx={{ p: 0.5 }}>
      <Avatar src={src} sx={{ width: 36, height: 36 }}>
        <PersonIcon />
      </Avatar>
    </IconButton>
  );
}
