// Every area of the backend that the built features call; add an area's registrar here.
import { registerUnits } from './routes/units.mjs';
import { registerAccountPreferences } from './routes/account-preferences.mjs';
import { registerConfig } from './routes/config.mjs';
import { registerAccount } from './routes/account.mjs';
import { registerCondominiums } from './routes/condominiums.mjs';
import { registerTerms } from './routes/terms.mjs';
import { registerProfileChanges } from './routes/profile-changes.mjs';
import { registerFiles } from './routes/files.mjs';
import { registerQrCodeReader } from './routes/qr-code-reader.mjs';
import { registerAssistedEntry } from './routes/assisted-entry.mjs';
import { registerDelivery } from './routes/delivery.mjs';
import { registerOrders } from './routes/orders.mjs';
import { registerIntercom } from './routes/intercom.mjs';
import { registerUnitRecords } from './routes/unit-records.mjs';
import { registerHomeAutomation } from './routes/home-automation.mjs';
import { registerVisitors } from './routes/visitors.mjs';
import { registerReservations } from './routes/reservations.mjs';
import { registerCameras } from './routes/cameras.mjs';
import { registerChat } from './routes/chat.mjs';
import { registerAccess } from './routes/access.mjs';
import { registerCommunity } from './routes/community.mjs';
import { registerHome } from './routes/home.mjs';
import { registerReservationGuests } from './routes/reservation-guests.mjs';
import { registerInbox } from './routes/inbox.mjs';
import { registerFeed } from './routes/feed.mjs';

/**
 * An import alone adds no routes: an area answers once its registrar is in this array, which the
 * tests hand whole to `startServer`. A registrar takes the router, a function that returns the
 * current store and, where it points at a peer, the peers' settings. The camera registrar also
 * reads and changes the store while it registers, so the store must be ready by then. The areas
 * work together through the store and not by calling each other: favourites written by the account
 * preferences routes are read by the door and camera lists.
 */
export const registrars = [registerUnits, registerAccountPreferences, registerConfig, registerAccount, registerCondominiums, registerTerms, registerProfileChanges, registerFiles, registerQrCodeReader, registerAssistedEntry, registerDelivery, registerOrders, registerIntercom, registerUnitRecords, registerCameras, registerChat, registerAccess, registerVisitors, registerCommunity, registerFeed, registerHomeAutomation, registerReservations, registerReservationGuests, registerInbox, registerHome];
