import PersonIcon from "@mui/icons-material/Person";
import { Avatar, IconButton } from "@mui/material";
import { useEffect, useState } from "react";
import { BrowserProtectedImageLoader } from "../../../platform/image/ProtectedImageLoader";

export interface PhotoSource {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** The signed-in user's photo address and headers; undefined while signed out. */
export let profilePhotoSource: () => PhotoSource | undefined = () => undefined;

/** The round photo of the signed-in user; a person icon until (or unless) the photo loads. */
export function ProfileAvatar({ onPressed }: { onPressed?: () => void }) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  useEffect(() => {
    const source = profilePhotoSource();
    if (source === undefined) return;
    const loader = BrowserProtectedImageLoader.instance;
    let alive = true;
    let loaded: string | undefined;
    void loader.load(source.url, source.headers).then((url) => {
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
