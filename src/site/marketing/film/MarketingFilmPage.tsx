// The film of one role. The route admits manager, worker and customer; anything else plays the
// manager's.

import './film.css';
import { CustomerFilm } from './CustomerFilm';
import { ManagerFilm } from './ManagerFilm';
import { WorkerFilm } from './WorkerFilm';

function MarketingFilmPage({ role }: { role: string }) {
  if (role === 'worker') return <WorkerFilm />;
  if (role === 'customer') return <CustomerFilm />;
  return <ManagerFilm />;
}

export default MarketingFilmPage;
