export default async function globalTeardown() {
  await globalThis.__velundraServer?.close();
}
