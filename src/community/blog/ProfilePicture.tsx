import { Image, type ImageProps } from "@chakra-ui/react";
import { profilePictureUrl } from "../../core/api/apiMedia";

export const blankProfilePicture = "/blank-profile-picture-973460_1280.png";

/** A user's round profile picture; the blank one stands in when the host has none to give. */
export function ProfilePicture({ username, ...style }: { username: string } & Omit<ImageProps, "src">) {
  return (
    <Image
      src={profilePictureUrl(username)}
      alt=""
      borderRadius="full"
      objectFit="cover"
      flexShrink={0}
      onError={(event) => {
        const picture = event.currentTarget;
        if (!picture.src.endsWith(blankProfilePicture)) picture.src = blankProfilePicture;
      }}
      {...style}
    />
  );
}
