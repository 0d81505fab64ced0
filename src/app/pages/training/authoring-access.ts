import { Observable, filter, take } from 'rxjs';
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
