import { SCinema } from '@/cinemas';
import { ApiCore } from '@/core/api';
import type { AppApi } from '@/core/app-services';
import { SAuth, SCity } from '@/core/auth';
import { SFilm } from '@/films';
import { SOther, SPromotion } from '@/news';
import { SNotification } from '@/notifications';

/**
 * The booking-service client of the app, made once at start: the shared header map and reply
 * check of `ApiCore`, and one getter per service. Every service object it builds holds this very
 * header map. A subsystem that adds a service declares its getter on `AppApi` and it is added here.
 */
export class Api extends ApiCore implements AppApi {
  get auth(): SAuth {
    return new SAuth(this.serviceInit);
  }

  get city(): SCity {
    return new SCity(this.serviceInit);
  }

  get film(): SFilm {
    return new SFilm(this.serviceInit);
  }

  get cinema(): SCinema {
    return new SCinema(this.serviceInit);
  }

  get promotion(): SPromotion {
    return new SPromotion(this.serviceInit);
  }

  get other(): SOther {
    return new SOther(this.serviceInit);
  }

  get notification(): SNotification {
    return new SNotification(this.serviceInit);
  }
}
