// The system installer of the phone. A downloaded package goes to it only after the platform has
// confirmed that the file is an installation package of this app, signed with the running app's
// certificate. No browser can install a package or read its signature, so the stand-in's check
// never passes: nothing is ever installed unchecked, and the answer says why in words a page
// can show. A native wrapper replaces the instance with the package manager's check and the
// installer hand-over.

export type PackageCheck = { ok: true } | { ok: false; reason: string }

export interface InstallerService {
  /** Whether the saved file is this app's package, signed like the running app. */
  checkPackage(filename: string): Promise<PackageCheck>
  /** Hands a checked package to the system installer. */
  install(filename: string): Promise<void>
}

export const PACKAGE_NOT_CONFIRMED = '无法确认安装包的来源和签名，已停止安装'

export const installer: InstallerService = {
  async checkPackage() {
    return { ok: false, reason: PACKAGE_NOT_CONFIRMED }
  },
  async install() {
    throw { errMsg: 'install:fail no system installer in this environment' }
  },
}
