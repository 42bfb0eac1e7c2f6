/*
 * Draws one tile for a health network and, on a tap, leads the member to one of three places.
 * doctorDestination compares the tile's address with those of the loaded networks. A browser
 * address goes to openExternal, while the two other cases push a route that receives the whole
 * entity.
 */
import { describeAddress, log } from '../../../../core/log';
import { useNavigator } from '../../../../core/navigation/navigator';
import { openExternal } from '../../../../core/platform/url-launcher/url-launcher';
import { TileButton } from '../../../../core/widgets/buttons/tile-button';
import type { HealthNetworksEntity } from '../../../common/domain/entities/health-networks-entity';
import type { HealthProEntity } from '../../domain/entities/health-pro-entity';
import { doctorDestination } from './doctor-buttons';
import { doctorSearchRoutes } from '../doctor-search-route-names';

export interface DoctorButtonProps {
  readonly pro: HealthProEntity;
  /** Absent while the dashboard is not loaded: a tap then does nothing. */
  readonly healthNetworks: HealthNetworksEntity | undefined;
}

/** A network's tile: its search in the browser, in the app, or the member's Santeclair link. */
export function DoctorButton({ pro, healthNetworks }: DoctorButtonProps) {
  const navigator = useNavigator();
  const onTap = async () => {
    // The destination is found by comparing addresses, so without the loaded networks there is
    // nothing to compare with.
    if (healthNetworks === undefined) return;
    switch (doctorDestination(pro, healthNetworks)) {
      case 'browser':
        // A launch that reports false leaves only a debug line, written through describeAddress;
        // the member sees no message from this tile.
        if (!(await openExternal(pro.url))) log.debug('Cannot launch ' + describeAddress(pro.url));
        return;
      case 'santeclair':
        void navigator.push(doctorSearchRoutes.santeclair, pro);
        return;
      case 'view':
        void navigator.push(doctorSearchRoutes.view, pro);
        return;
    }
  };
  return (
    <TileButton
      assetPath="assets/images/Illustration-hospitalisation.svg"
      pictureHeight={90}
      label={pro.name}
      onTap={() => void onTap()}
    />
  );
}
