import { NavLink } from 'react-router';
import { MainNav } from '../components/MainNav';
import { mainNavClasses } from '../components/MainNav.styles';
import { paths } from '../platform/paths';

/** The bar over the two charges pages: the driver's and the host's list. */
export function ChargesNav({ active }: { active: 'user' | 'host' }) {
  const linkClass = (kind: 'user' | 'host') => `${mainNavClasses.link} ${mainNavClasses.linkWithoutChevron}${active === kind ? ` ${mainNavClasses.active}` : ''}`;
  return (
    <MainNav label="Charges">
      <NavLink to={paths.driverCharges.href()} className={linkClass('user')} aria-current={active === 'user' ? 'page' : undefined}>
        Charging My Car
      </NavLink>
      <NavLink to={paths.hostCharges.href()} className={linkClass('host')} aria-current={active === 'host' ? 'page' : undefined}>
        Hosting Transactions
      </NavLink>
    </MainNav>
  );
}
