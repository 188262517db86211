/** The app's configuration, checked against the schema at build time (so the app does not parse it again). */
declare module 'virtual:app-config' {
  const appConfig: import('./schema').AppConfig;
  export default appConfig;
}
