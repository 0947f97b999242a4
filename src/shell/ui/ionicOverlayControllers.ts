// Ionic's overlay controllers. Import this module dynamically, on first use: the alert, modal
// and toast elements are not needed to show the first screen, so they stay out of the start-up
// bundle.
import { alertController, modalController, toastController } from '@ionic/vue';

export { alertController, modalController, toastController };
