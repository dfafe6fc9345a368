// node-forge's inner entry, which the slim bundle entry starts from.
declare module 'node-forge/lib/forge.js' {
  const forge: unknown;
  export default forge;
}
