import type { App, ComponentPublicInstance } from 'vue'

// An error in any page's or component's hook, view or event handler is only written to the
// console; nothing is shown to the user or sent to the server, and the app goes on.

export const ERROR_SEPARATOR = '---------- Vue errorHandler ----------'

function componentName(instance: ComponentPublicInstance | null): string {
  if (!instance) return '(no component)'
  const type = instance.$.type as { name?: string; __name?: string }
  return type.name ?? type.__name ?? '(anonymous component)'
}

export function installErrorHandler(app: App): void {
  app.config.errorHandler = (err, instance, info) => {
    console.error(ERROR_SEPARATOR)
    console.error(err)
    console.error(componentName(instance))
    console.error(info)
  }
}
