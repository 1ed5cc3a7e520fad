/** Shipped pictures shown where a user has none, or where theirs cannot be loaded. */
export const defaultProfilePicture = "/blank-profile-picture-973460_1280.png";
export const defaultBannerPicture = "/community_blank_banner.jpg";
