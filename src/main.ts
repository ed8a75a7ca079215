import { startClient } from './shell/boot'

startClient('#app', { history: true })
