/** The banner above the start-up views: what it says and its colours, by failed attempts so far. */
export interface RetryCallMessage {
  text: string;
  /** ARGB; undefined leaves the banner without colour. */
  background: number | undefined;
  textColor: number | undefined;
}

export function retryCallMessage(retryCount: number): RetryCallMessage {
  switch (retryCount) {
    case 0:
      return { text: '', background: undefined, textColor: undefined };
    case 1:
      return {
        text: 'Your request take time please wait!',
        background: 0xffceece2,
        textColor: 0xff222222,
      };
    case 2:
      return {
        text: 'Looks like the server is taking too long to respond, please wait for sometime.',
        background: 0xffffdb91,
        textColor: 0xff6b4800,
      };
    default:
      return {
        text: 'The request is longer than the server is willing to interpret. This can be caused by either poor connectivity or an error with our servers. Please try again in a while.',
        background: 0xffffc6c6,
        textColor: 0xff820000,
      };
  }
}
