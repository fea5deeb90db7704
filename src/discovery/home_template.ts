/** Home's screen: the frame builds it at start, and the build writes the same screen into the page. */
export const HOME_TEMPLATE = { name: 'home', pageId: 'page-home', navigator: 'vNavigator' } as const;
