// The phone's image picker. In a browser it is a file input limited to pictures; a native
// wrapper replaces the instance with the album picker. Tests replace `chooseImage`.

export interface ChooseImageOptions {
  count: number
  /** Where pictures may come from; the browser offers its file chooser for either. */
  sourceType: ('album' | 'camera')[]
  sizeType: ('original' | 'compressed')[]
}

export interface ChosenImage {
  file: Blob
  name: string
  /** An address that shows the picture at once. */
  path: string
}

/** The person closed the picker without choosing. */
export interface PickerCancel {
  cancelled: true
  errMsg: string
}

export interface ImagePicker {
  /** Resolves with the chosen pictures; rejects with a PickerCancel. */
  chooseImage(options: ChooseImageOptions): Promise<ChosenImage[]>
}

function browserPicker(): ImagePicker {
  return {
    chooseImage(options) {
      return new Promise((resolve, reject) => {
        const input = document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = options.count > 1
        input.style.display = 'none'
        const done = () => input.remove()
        input.addEventListener('change', () => {
          const files = [...(input.files ?? [])].slice(0, options.count)
          done()
          if (!files.length)
            reject({ cancelled: true, errMsg: 'chooseImage:fail cancel' } satisfies PickerCancel)
          else resolve(files.map((f) => ({ file: f, name: f.name, path: URL.createObjectURL(f) })))
        })
        input.addEventListener('cancel', () => {
          done()
          reject({ cancelled: true, errMsg: 'chooseImage:fail cancel' } satisfies PickerCancel)
        })
        document.body.appendChild(input)
        input.click()
      })
    },
  }
}

export const imagePicker: ImagePicker = browserPicker()
