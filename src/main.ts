// Vant's touch emulation turns a desktop mouse into touches, so every swipe and drag of the
// control kit works with a mouse too; it does nothing where the browser has touch.
import '@vant/touch-emulator'
// The kit's base styles (the page font, form controls inheriting it) hold for every page, also
// one that uses no part of the kit and is opened first by its address.
import 'vant/es/style/base.css'
import { startClient } from './shell/boot'

// Native drag and drop would take over a mouse drag that starts on a picture or a link; the
// client has no drag and drop of its own, so a drag is always a swipe.
document.addEventListener('dragstart', (e) => e.preventDefault())

const client = startClient('#app', { history: true })
void client.firstPage.then(() => document.getElementById('splash')?.remove())
