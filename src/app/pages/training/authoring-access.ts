import { Observable, Subscription, filter, take } from 'rxjs';
import { NavProvider } from '../../services/navigation/nav.provider';
import { UtilProvider } from '../../services/util/util.provider';
import { Provision } from '../../services/util/util.records';

/** Who may author training content: the provision switches the new training on and names a training admin. */
export function mayAuthor(provision: Provision | undefined): boolean {
  return !!(provision?.enable_new_training_version && provision.is_training_admin);
}

/** The provision held, or the first to arrive after a restored start. */
export function firstProvision(provisions: Observable<Provision | undefined>): Observable<Provision> {
  return provisions.pipe(
    filter((provision): provision is Provision => provision !== undefined),
    take(1),
  );
}

/**
 * Runs `open` once the first provision lets this user author; anyone else is sent home. The caller
 * unsubscribes when its page goes.
 */
export function whenAuthoring(
  utilProvider: Pick<UtilProvider, 'provisionObservable'>,
  navProvider: Pick<NavProvider, 'setRoot'>,
  open: () => void,
): Subscription {
  return firstProvision(utilProvider.provisionObservable).subscribe((provision) => {
    if (mayAuthor(provision)) open();
    else void navProvider.setRoot('HomePage');
  });
}
