/*
 * Draws the inquiry form from its props and holds no state of its own, so a tap shows its effect
 * only after the parent renders again with new values. One tab index, clamped to the groups at
 * hand, drives both the tab bar and the paged lists, and a change in either goes out through the
 * same callback. The chosen row is a position shared by the lists of all tabs, so switching tabs
 * keeps the position but changes the car it points to. Name and number are plain text to press,
 * and submitting hands the groups back so the parent can look up the car.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../../components/AppText';
import { CusBehavior } from '../../components/cusbehavior';
import { Colors } from '../../config/theme';
import { labelOf, type CarGroup } from '../../models/api/jike/jike_records';
import { AliFont } from '../../tools/fonts';
import { sWidth } from '../../tools/screen';
import { NestedFlatList, NestedTabScrollView, PrimaryScrollContainer } from '../../tools/scroll';

/**
 * Marks what is active or can be pressed: the shown tab's label and underline, the selected row,
 * the submit button and the privacy link.
 */
const BLUE = Colors.spinner;
const GREY = Colors.grey;
/**
 * Also the height of the empty space below the submit row, so changing it moves the bottom of the
 * form as well as the car rows.
 */
const ROW_HEIGHT = 56;

/** What the form shows and where its taps go; the sheet keeps the state. */
export interface FormProps {
  /**
   * One entry per tab, in tab order. An empty list is allowed: the tab bar is then empty and no
   * pages are drawn, while the fields and the button stay.
   */
  groups: CarGroup[];
  /**
   * May lie outside the groups; the form clamps it for display and does not report the clamped
   * value back.
   */
  tab: number;
  onTab(index: number): void;
  /**
   * A row position counted from 0, or null while nothing is chosen. Test for null rather than for
   * a falsy value, since 0 is the first row.
   */
  selected: number | null;
  onSelect(position: number): void;
  name: string;
  tel: string;
  onEditName(): void;
  onEditTel(): void;
  onClose(): void;
  /**
   * Receives the same groups the form was drawn with, so the position is looked up in the list the
   * user saw.
   */
  onSubmit(groups: CarGroup[]): void;
  onPrivacy(): void;
}

/**
 * The sheet's form: the close icon, the car types of the series in tabs, a
 * name, a mobile number and "立即询价" with the privacy note.
 */
export function Form(props: FormProps) {
  const { groups, tab, onTab, selected, onSelect } = props;
  // With three groups, a tab of 5 becomes min(5, 2) = 2. With none, min gives -1 and max lifts it
  // to 0, which is harmless because the pages are then left out.
  const shown = Math.max(0, Math.min(tab, groups.length - 1));
  return (
    <View style={styles.form}>
      <View style={styles.closeRow}>
        <Pressable
          testID="xundijia-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={props.onClose}
          style={styles.closeButton}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill={Colors.black}
            />
          </Svg>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={groups}
        extraData={shown}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`xundijia-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === shown }}
            onPress={() => onTab(index)}
            style={styles.tab}
          >
            <View style={[styles.tabLabel, index === shown && styles.tabIndicator]}>
              <AppText
                size={{ px: 14 }}
                plain
                style={[styles.tabText, { color: index === shown ? BLUE : GREY }]}
              >
                {item.spname}
              </AppText>
            </View>
          </Pressable>
        )}
      />
      <View style={styles.pages}>
        {groups.length > 0 ? (
          <NestedTabScrollView index={shown} onIndexChange={onTab}>
            {groups.map((group, i) => (
              <PrimaryScrollContainer key={i}>
                <TopicListPage index={i} group={group} selected={selected} onSelect={onSelect} />
              </PrimaryScrollContainer>
            ))}
          </NestedTabScrollView>
        ) : null}
      </View>
      <FieldRow
        label="姓名"
        hint="请输入姓名"
        value={props.name}
        onPress={props.onEditName}
        testID="xundijia-name"
      />
      <FieldRow
        label="手机号"
        hint="请输入11位手机号"
        value={props.tel}
        onPress={props.onEditTel}
        testID="xundijia-tel"
      />
      <View style={styles.submitRow}>
        <Pressable
          testID="xundijia-submit"
          accessibilityRole="button"
          onPress={() => props.onSubmit(groups)}
          style={styles.submit}
        >
          <AppText size={16} style={styles.submitText}>
            立即询价
          </AppText>
        </Pressable>
        <AppText size={{ px: 14 }} style={styles.consent}>
          点击立即询价即视为您同意
          <AppText style={styles.link} onPress={props.onPrivacy} accessibilityRole="link">
            《隐私协议》
          </AppText>
        </AppText>
      </View>
      <View style={{ height: ROW_HEIGHT }} />
    </View>
  );
}

/** The cars of one tab; the row at the selected position is shown selected. */
function TopicListPage({
  index,
  group,
  selected,
  onSelect,
}: {
  index: number;
  group: CarGroup;
  selected: number | null;
  /**
   * Reports the place in the list and not the car's id; the same number then marks a row in the
   * other tabs too.
   */
  onSelect(position: number): void;
}) {
  // A tap changes `selected` but leaves `group.data` the same array, and a FlatList redraws its
  // rows only when its own props change. Passing the selection as extraData is what makes the
  // highlight move.
  return (
    <CusBehavior>
      <NestedFlatList
        testID={`Tab${index}`}
        data={group.data}
        extraData={selected}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index: position }) => (
          <Pressable
            testID={`Tab${index}-row-${position}`}
            accessibilityRole="button"
            accessibilityState={{ selected: position === selected }}
            onPress={() => onSelect(position)}
            style={styles.row}
          >
            <AppText
              size={{ px: 16 }}
              plain
              style={[styles.rowText, position === selected && styles.rowSelected]}
            >
              {labelOf(item?.carname)}
            </AppText>
          </Pressable>
        )}
      />
    </CusBehavior>
  );
}

/**
 * A label and a field that never takes focus on the sheet: a tap opens the
 * text page with the field's text.
 */
function FieldRow({
  label,
  hint,
  value,
  onPress,
  testID,
}: {
  label: string;
  hint: string;
  /**
   * Only the exact empty string brings up the hint. A text of spaces counts as a value and is
   * shown as such, in line with the check on submitting.
   */
  value: string;
  onPress(): void;
  testID: string;
}) {
  // The label column has a fixed scaled width, so the two boxes line up whatever their labels. The
  // text is held to one line, so a long entry cannot make the row taller and take height from the
  // car list.
  return (
    <View style={styles.fieldRow}>
      <View style={{ width: sWidth(45) }}>
        <AppText size={{ px: 14 }} plain style={styles.label}>
          {label}
        </AppText>
      </View>
      <Pressable testID={testID} accessibilityLabel={label} onPress={onPress} style={styles.field}>
        <AppText
          size={{ px: 16 }}
          plain
          numberOfLines={1}
          style={value === '' ? styles.hint : styles.fieldText}
        >
          {value === '' ? hint : value}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The pages take whatever height the other parts leave, so a taller row elsewhere shrinks the car
 * list. The tab bar sets flexGrow to 0 because a scroll view would otherwise grow and share that
 * space. Each tab label carries a 2-wide transparent border that merely changes colour when shown,
 * so the text does not shift on selection.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  closeRow: { flexDirection: 'row' },
  closeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabBar: { flexGrow: 0, height: 46 },
  tab: { height: 46, paddingHorizontal: 16, justifyContent: 'center' },
  tabLabel: {
    height: 46,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.transparent,
  },
  tabIndicator: { borderBottomColor: BLUE },
  tabText: { fontWeight: '500' },
  pages: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowText: { color: Colors.text87, textAlign: 'center' },
  rowSelected: { color: BLUE },
  fieldRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { color: Colors.text87 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.text38,
    borderRadius: 10,
    padding: 10,
  },
  fieldText: { lineHeight: 22, color: Colors.text87 },
  hint: { lineHeight: 22, color: Colors.text60 },
  submitRow: { alignItems: 'center', paddingTop: 8 },
  submit: {
    minHeight: 36,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Colors.white, fontWeight: '500', fontFamily: AliFont },
  consent: { marginTop: 6, color: Colors.text87, fontFamily: AliFont },
  link: { color: BLUE, fontFamily: AliFont },
});
