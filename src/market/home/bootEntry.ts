import { startFirstScreen } from './boot'

// The entry of the script the build inlines into index.html, before the app's own script.
startFirstScreen()
