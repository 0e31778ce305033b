/** Files in the content system's upload folder; their address is `strapiUploadsUrl` + the name. */
export enum StrapiFileNamesEnum {
  WelcomeVideo = 'welcome_video.mp4',
  WelcomeThumbnail = 'welcome_thumbnail.jpg',
  DisruptionVideo = 'disruption_video.mp4',
  DisruptionThumbnail = 'disruption_thumbnail.png',
}
