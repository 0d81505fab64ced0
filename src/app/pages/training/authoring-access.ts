import { Subscription, filter, take } from 'rxjs';
import { NavProvider } from '../../services/navigation/nav.provider';
import { UtilProvider } from '../../services/util/util.provider';
import { Provision } from '../../services/util/util.records';

/** Who may author training content: the provision switches the new training on and names a training admin. */
export function mayAuthor(provision: Provision | undefined): boolean {
  return !!(provision?.enable_new_training_version && provision.is_training_admin);
}

/**
 * Runs `open` once the provision held (or the first to arrive after a restored start) lets this user author;
 * anyone else is sent home. The caller unsubscribes when its page goes.
 */
export function whenAuthoring(
  utilProvider: Pick<UtilProvider, 'provisionObservable'>,
  navProvider: Pick<NavProvider, 'setRoot'>,
  open: () => void,
): Subscription {
  return utilProvider.provisionObservable
    .pipe(
      filter((provision) => provision !== undefined),
      take(1),
    )
    .subscribe((provision) => {
      if (mayAuthor(provision)) open();
      else void navProvider.setRoot('HomePage');
    });
}
