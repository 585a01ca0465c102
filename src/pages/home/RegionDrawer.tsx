import { memo, useMemo } from 'react';

import { DrawerPanel, type DrawerSection } from '../../components/DrawerPanel';
import type { Region } from '../../models/api/home/home_records';
import { useNav, type Nav } from '../../tools/navigation';
import { sHeight, sWidth } from '../../tools/screen';

/** The drawer's sections: each region's heading over its cities, each opening its regional page. */
export function regionSections(regions: readonly Region[], nav: Nav): DrawerSection[] {
  return regions.map((region, r) => ({
    key: String(r),
    heading: region.areaname,
    entries: region.citys.map((city, c) => ({
      key: `${r}.${c}`,
      label: city.cityname,
      testID: `drawer-city-${city.pinyin}`,
      onPress: () => nav.pushNamed('/Area', { pinyin: city.pinyin, cityname: city.cityname }),
    })),
  }));
}

export interface RegionDrawerProps {
  regions: readonly Region[];
  ipad: boolean;
  /** A tap anywhere on the panel outside a city row. */
  onClose(): void;
}

/**
 * The region drawer's panel: "切换地区" over the regions of the last page-1
 * reply with their cities. A city opens its regional page and leaves the
 * drawer open beneath; a tap anywhere else closes the drawer. The drawer
 * builds its panel at each build of the home tab: a feed's new page or
 * loading flag leaves the panel and its list as they are.
 */
export const RegionDrawer = memo(function RegionDrawer({
  regions,
  ipad,
  onClose,
}: RegionDrawerProps) {
  const nav = useNav();
  const sections = useMemo(() => regionSections(regions, nav), [regions, nav]);
  return (
    <DrawerPanel
      title="切换地区"
      headerHeight={sHeight(40)}
      backSize={sWidth(20)}
      sections={sections}
      ipad={ipad}
      onClose={onClose}
      testID="region-drawer"
      listTestID="region-list"
    />
  );
});
