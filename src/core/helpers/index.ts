export { getQueryParameters } from './queryParameters';
export { decodeEntities, isUrl, removeHtmlTags } from './html';
export { checkFriendInvitationTimePassed } from './friendInvitation';
export { getRecaptchaToken } from './recaptcha';
export { videoIdOf } from './videoId';
