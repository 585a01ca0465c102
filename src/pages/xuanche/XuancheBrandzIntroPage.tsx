/*
 * Shows a brand's introduction: a fixed top bar with a back button, and beneath it a body that is
 * drawn from loaded data. The page turns the brand id of its argument into text and loads with it
 * through useFuture; FutureBody then hands the result to the scrolling body. That body builds the
 * card, the recommended row and the logo from this one record. Tapping a recommended series passes
 * its id on to SeriesPage.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { noGlowProps } from '../../components/cusbehavior';
import { NetPicture } from '../../components/NetPicture';

import { brandIdText, type BrandIntro } from '../../models/api/xuanche/brandz_records';
import type { SeriesRecord } from '../../models/api/xuanche/series_records';
import { loadBrandIntro } from '../../models/api/xuanche/xuanche_brandz_intro';
import { ImageLoader } from '../../tools/image';
import { useNav, type PageProps } from '../../tools/navigation';
import { ScreenUtil, sWidth, useScreenSetup } from '../../tools/screen';
import { FutureBody, useFuture } from '../../tools/useFuture';
import { Layout, Colors } from '../../config/theme';
import { BackButton } from '../../components/frame/BackButton';

/** The room of the recommended row: three series of 90 units. */
export const RECOMMENDED_MAX = 3;

/** A recommended series' price: "电议" when its lowest price is "0.00", else the range in 万. */
export function introPriceText(minprice: string, maxprice: string): string {
  // The test compares text and looks at the lowest price alone, so just the exact "0.00" gives 电议.
  // Other prices are joined as they came, without rounding: "12.80" and "15.60" give
  // "12.80-15.60万".
  return minprice === '0.00' ? '电议' : `${minprice}-${maxprice}万`;
}

/**
 * The picture's box keeps a height of 66 units whatever the picture does, so the names in the row
 * start at the same level. Name and price are held to one line each, which keeps a long name from
 * pushing its price below its neighbours'.
 */
function Recommended({ series }: { series: SeriesRecord }) {
  const nav = useNav();
  return (
    <Pressable
      testID="recommended-series"
      onPress={() => nav.pushPage('SeriesPage', { sid: series.sid })}
      style={[styles.item, { width: sWidth(90) }]}
    >
      <View style={{ width: sWidth(90), height: sWidth(66) }}>
        <ImageLoader address={series.spic} width={sWidth(90)} />
      </View>
      <AppText size={12} weight="500" color={Colors.introText} numberOfLines={1}>
        {series.sname}
      </AppText>
      <AppText size={12} weight="500" color={Colors.price} numberOfLines={1}>
        {introPriceText(series.minprice, series.maxprice)}
      </AppText>
    </Pressable>
  );
}

/**
 * The children's order matters: the gradient band comes first and lies behind the card, while the
 * logo comes last and is painted over it. The logo starts at the top of the content and the card
 * 10 units lower, so 10 of the logo's 60 units stand above the card's edge. Without a brand the
 * name is empty and the logo is left out, but text and series still show. The index in each series
 * key keeps keys distinct when an id occurs twice. An empty series list leaves the 推荐 heading over
 * an empty row.
 */
function IntroBody({ data }: { data: BrandIntro }) {
  return (
    <LinearGradient colors={[Colors.accent, Colors.white]} style={styles.fill}>
      <ScrollView {...noGlowProps} testID="brand-intro">
        <View
          style={{
            width: sWidth(Layout.designWidth),
            minHeight: sWidth(710),
            backgroundColor: Colors.white,
          }}
        >
          <LinearGradient
            colors={[Colors.accent, Colors.white]}
            style={[styles.ground, { height: sWidth(110) }]}
          />
          <View
            style={[
              styles.card,
              {
                width: sWidth(Layout.contentWidth),
                minHeight: sWidth(491),
                marginTop: sWidth(10),
                marginBottom: sWidth(10),
                borderRadius: sWidth(15),
                paddingHorizontal: sWidth(21),
                paddingTop: sWidth(14),
                paddingBottom: sWidth(21),
                boxShadow: `0px 0px 3px 2px ${Colors.cardShadow}`,
              },
            ]}
          >
            <AppText size={31} weight="bold" color={Colors.introText}>
              {data.brand?.bnamez ?? ''}
            </AppText>
            <AppText
              size={16}
              weight="normal"
              color={Colors.introText}
              style={{ marginTop: sWidth(15) }}
              testID="brand-intro-text"
            >
              {data.intro}
            </AppText>
          </View>
          <View
            style={{ height: sWidth(231), marginTop: sWidth(20), backgroundColor: Colors.white }}
            testID="recommended"
          >
            <View style={{ width: sWidth(Layout.contentWidth), alignSelf: 'center' }}>
              <AppText size={19} weight="500">
                推荐
              </AppText>
            </View>
            <View
              style={[
                styles.row,
                { width: sWidth(Layout.contentWidth), marginHorizontal: sWidth(Layout.gutter) },
              ]}
              testID="recommended-row"
            >
              {data.series.slice(0, RECOMMENDED_MAX).map((s, i) => (
                <Recommended key={`${String(s.sid)}-${i}`} series={s} />
              ))}
            </View>
          </View>
          {data.brand ? (
            <View
              style={[
                styles.logo,
                {
                  right: sWidth(52),
                  width: sWidth(60),
                  height: sWidth(60),
                  borderRadius: sWidth(30),
                },
              ]}
              testID="brand-intro-logo"
            >
              {/* The logo covers the whole circle, its sides cut off. */}
              <NetPicture
                uri={data.brand.logoz11}
                width={sWidth(60)}
                height={sWidth(60)}
                testID="brand-intro-logo-picture"
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * A brand's introduction, for both variants: its name and text on a card,
 * the logo over the card's edge and up to three recommended series, each of
 * which opens its series page. One request when the page opens.
 */
export function XuancheBrandzIntroPage({ arg }: PageProps<'XuancheBrandzIntroPage'>) {
  useScreenSetup();
  const bidz = arg?.bidz;
  const future = useFuture(() => loadBrandIntro({ bidz: brandIdText(bidz) }));
  // The top bar stands outside FutureBody, so its back button is there whatever state the load is
  // in. Its accent colour also fills the status bar's height and meets the gradient below, which
  // starts in the same colour.
  return (
    <View style={styles.page}>
      <View style={{ backgroundColor: Colors.accent, paddingTop: ScreenUtil.statusBarHeight }}>
        <View style={{ height: sWidth(58) }}>
          <BackButton
            color="white"
            hitSlop={sWidth(10)}
            style={{ position: 'absolute', left: sWidth(Layout.gutter), top: sWidth(25) }}
          />
        </View>
      </View>
      <View style={styles.fill}>
        <FutureBody future={future} canBack>
          {(data) => <IntroBody data={data} />}
        </FutureBody>
      </View>
    </View>
  );
}

/**
 * Holds just the values that need no scaling. Sizes made with sWidth are set inline while
 * rendering, because this sheet is built once at module load, before useScreenSetup has run. The
 * logo's hidden overflow, with a radius of half its width, cuts the picture to a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  ground: { position: 'absolute', left: 0, right: 0, top: 0 },
  card: { alignSelf: 'center', backgroundColor: Colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { alignItems: 'center' },
  logo: { position: 'absolute', top: 0, overflow: 'hidden', backgroundColor: Colors.white },
});
