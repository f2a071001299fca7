// Saving a picture to the phone's album: a file the app downloaded, or a picture's address. A
// browser has no album: the stand-in keeps what it was asked to save and succeeds, unless a test
// sets it to fail (as a phone does when the app may not write to the album). A native wrapper
// replaces the instance.

export interface AlbumService {
  /** Resolves when saved; rejects with { errMsg } when the platform refuses. */
  saveImageToPhotosAlbum(filePath: string): Promise<void>
  /** Everything saved in this run, oldest first (the stand-in's record). */
  readonly saved: string[]
  setFailing(failing: boolean): void
}

let failing = false

export const album: AlbumService = {
  saved: [],
  async saveImageToPhotosAlbum(filePath) {
    if (failing || !filePath) throw { errMsg: 'saveImageToPhotosAlbum:fail' }
    this.saved.push(filePath)
  },
  setFailing(f) {
    failing = f
  },
}
