// What the home screen remembers while it lives.
export const home = {
  /** the tab last chosen, null until one is found in storage or tapped */
  curTab: null as string | null,
  /** set only by the account data */
  loginFlag: false,
  /** the guess-you-like grid is asked for once per screen life, whatever the outcome */
  recAsked: false,
  /** the headers are faded out: the page is scrolled past the edge */
  faded: false,
};
