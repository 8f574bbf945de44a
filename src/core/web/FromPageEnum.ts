/** Which host opened a web page. */
export enum FromPageEnum {
  pageHome = 'pageHome',
  pageSearch = 'pageSearch',
  pageMyItem = 'pageMyItem',
  pageAuction = 'pageAuction',
  pageOther = 'pageOther',
  pageNotification = 'pageNotification',
}
