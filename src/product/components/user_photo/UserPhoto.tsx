import { assetUrl, ImageConstants } from "../../constants/ImageConstants";
import { UserUtils } from "../../utilities/UserUtils";
import { AuthenticatedImage } from "../authenticated_image/AuthenticatedImage";

export interface UserPhotoProps {
  /** The employee whose photo it is; none shows the default icon. */
  readonly userId: string | undefined;
  readonly size: number;
  /** Corner radius; half the size makes a circle. */
  readonly radius: number;
  readonly alt: string;
}

/** An employee's photo on white, the default user icon when there is none. */
export function UserPhoto({ userId, size, radius, alt }: UserPhotoProps) {
  const fallback = (
    <img
      src={assetUrl(ImageConstants.instance.defaultUserIcon)}
      alt={alt}
      style={{ width: size, height: size, objectFit: "contain" }}
    />
  );
  // Plain elements with inline styles: long lists draw many photos and compute no style rules.
  return (
    <div style={{ background: "#FFFFFF", borderRadius: radius, lineHeight: 0, flexShrink: 0 }}>
      {userId ? (
        <AuthenticatedImage
          url={UserUtils.employeePhotoPath(userId)}
          alt={alt}
          width={size}
          height={size}
          radius={radius}
          fallback={fallback}
        />
      ) : (
        <div style={{ borderRadius: radius, overflow: "hidden" }}>{fallback}</div>
      )}
    </div>
  );
}
