import { encodeWithReals, realText } from '../../model/json_writer';
import { Constants } from '../../utils/constants';

const REAL_KEYS: ReadonlySet<string> = new Set(['radiusValue']);

/**
 * The saved filter record: the shared filter as JSON text, keys in a fixed
 * order, the radius and both ages written as reals ("100.0", "18.0-32.0").
 */
export function filterRecordText(): string {
  const { start, end } = Constants.ageRange;
  return encodeWithReals(
    {
      radiusValue: Constants.radiusValue,
      wholeWorld: Constants.wholeWorld,
      onlineUsers: Constants.onlineUsers,
      showVipUser: Constants.showVipUser,
      ageRange: `${realText(start)}-${realText(end)}`,
      gender: Constants.genderText,
      seek: Constants.seekText,
      sexOre: Constants.sexOreText,
      education: Constants.educationText,
    },
    REAL_KEYS,
  );
}
