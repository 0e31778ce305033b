/** Host names of the customer portal and the operator's public site. */
const PUSH_LINK_HOSTS = ['mein.vako.example', 'vako.example'];

/** The only origins a tapped notice may open outside the app: each host with and without "www.". */
export const PUSH_LINK_ORIGINS: readonly string[] = PUSH_LINK_HOSTS.flatMap((host) => [
  `https://${host}`,
  `https://www.${host}`,
]);

/** Query value of the message center that opens one content-system message by its `id`. */
export const STRAPI_MESSAGE_MODAL = 'strapi-message';
