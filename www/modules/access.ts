// A record of the visit's facts (address, hosts, ids). Kept for the service's reporting; no screen reads it.
export const access = {
  href: '',
  isShell: '',
  isWeChat: '',
  isIOS: '',
  sid: '',
  vUid: '',
};
