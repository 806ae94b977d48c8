import { ComponentWithMenu } from '../ComponentWithMenu';
import type { GroupPageProps } from './groupPageProps';

export function CommercialCharger({ user }: Partial<GroupPageProps> & Pick<GroupPageProps, 'user'>) {
  return <ComponentWithMenu active="groups" user={user} />;
}
