/** The address each activity page module is fetched from, by content page number (made by the build). */
declare module 'virtual:page-module-addresses' {
  const addresses: Readonly<Record<number, string>>;
  export default addresses;
}
