/** The app's configuration file, validated at build time; parse it again with `parseAppConfig`. */
declare module 'virtual:app-config' {
  const appConfigJson: unknown;
  export default appConfigJson;
}
