// Fixed data of the marketplace: served cities with their districts, brands and models, colours.

// Every served city: its site id, name and index letter (the service gives the letter in either
// case), where it lies, and the name the map lookup answers with (often ending in "市").
// Listed in no particular order, as the service lists them.
export const cities = Object.freeze(
  [
    { site_id: 9, city_name: '北京', letter: 'B', lat: 39.9042, lng: 116.4074, geo_name: '北京市' },
    { site_id: 321, city_name: '上海', letter: 'S', lat: 31.2304, lng: 121.4737, geo_name: '上海市' },
    { site_id: 76, city_name: '广州', letter: 'G', lat: 23.1291, lng: 113.2644, geo_name: '广州市' },
    { site_id: 77, city_name: '深圳', letter: 's', lat: 22.5431, lng: 114.0579, geo_name: '深圳' },
    { site_id: 383, city_name: '杭州', letter: 'H', lat: 30.2741, lng: 120.1551, geo_name: '杭州市' },
    { site_id: 66, city_name: '鞍山', letter: 'A', lat: 41.1087, lng: 122.9946, geo_name: '鞍山市' },
    { site_id: 385, city_name: '成都', letter: 'C', lat: 30.5728, lng: 104.0668, geo_name: '成都市' },
    { site_id: 220, city_name: '南京', letter: 'n', lat: 32.0603, lng: 118.7969, geo_name: '南京' },
    { site_id: 394, city_name: '重庆', letter: 'C', lat: 29.563, lng: 106.5516, geo_name: '重庆市' },
    { site_id: 12, city_name: '马鞍山', letter: 'M', lat: 31.6705, lng: 118.5076, geo_name: '马鞍山市' },
    { site_id: 180, city_name: '武汉', letter: 'W', lat: 30.5928, lng: 114.3055, geo_name: '武汉市' },
    { site_id: 311, city_name: '西安', letter: 'x', lat: 34.3416, lng: 108.9398, geo_name: '西安市' },
    { site_id: 164, city_name: '长沙', letter: 'c', lat: 28.2282, lng: 112.9388, geo_name: '长沙' },
    { site_id: 343, city_name: '天津', letter: 'T', lat: 39.3434, lng: 117.3616, geo_name: '天津市' },
    { site_id: 214, city_name: '苏州', letter: 'S', lat: 31.2989, lng: 120.5853, geo_name: '苏州市' },
    { site_id: 232, city_name: '青岛', letter: 'Q', lat: 36.0671, lng: 120.3826, geo_name: '青岛市' },
    { site_id: 58, city_name: '大连', letter: 'd', lat: 38.914, lng: 121.6147, geo_name: '大连市' },
    { site_id: 149, city_name: '郑州', letter: 'Z', lat: 34.7466, lng: 113.6254, geo_name: '郑州市' },
    { site_id: 5, city_name: '沈阳', letter: 'S', lat: 41.8057, lng: 123.4315, geo_name: '沈阳市' },
    { site_id: 129, city_name: '厦门', letter: 'X', lat: 24.4798, lng: 118.0894, geo_name: '厦门市' },
    { site_id: 280, city_name: '昆明', letter: 'k', lat: 25.0389, lng: 102.7183, geo_name: '昆明市' },
  ].map((city) => Object.freeze(city)),
)

// Shown first in the picker, in this order.
export const hotCityIds = Object.freeze([9, 321, 76, 77, 383, 385, 394, 180])

// Places the map lookup knows but the service has no site for ("站暂未开通" in the picker).
export const unservedCities = Object.freeze([Object.freeze({ site_id: 540, city_name: '拉萨', lat: 29.652, lng: 91.1721, geo_name: '拉萨市' })])

/**
 * Per served city: its districts (马鞍山 has none on the service), the plate prefix of its cars
 * and the hours and kilometres its base prices include.
 * @type {Readonly<Record<number, { districts: readonly string[], plate: string, hour: number, kil: number }>>}
 */
export const cityFacts = Object.freeze({
  9: { plate: '京A', hour: 5, kil: 50, districts: ['东城区', '西城区', '朝阳区', '海淀区', '丰台区', '石景山区', '通州区', '昌平区', '大兴区', '顺义区'] },
  321: { plate: '沪A', hour: 5, kil: 50, districts: ['黄浦区', '徐汇区', '长宁区', '静安区', '普陀区', '虹口区', '杨浦区', '浦东新区', '闵行区', '宝山区'] },
  76: { plate: '粤A', hour: 5, kil: 50, districts: ['越秀区', '海珠区', '荔湾区', '天河区', '白云区', '黄埔区', '番禺区', '花都区'] },
  77: { plate: '粤B', hour: 5, kil: 50, districts: ['福田区', '罗湖区', '南山区', '宝安区', '龙岗区', '龙华区', '盐田区'] },
  383: { plate: '浙A', hour: 5, kil: 50, districts: ['上城区', '拱墅区', '西湖区', '滨江区', '萧山区', '余杭区', '临平区'] },
  66: { plate: '辽C', hour: 4, kil: 40, districts: ['铁东区', '铁西区', '立山区', '千山区', '海城市'] },
  385: { plate: '川A', hour: 5, kil: 50, districts: ['锦江区', '青羊区', '金牛区', '武侯区', '成华区', '高新区', '双流区', '郫都区'] },
  220: { plate: '苏A', hour: 5, kil: 50, districts: ['玄武区', '秦淮区', '建邺区', '鼓楼区', '栖霞区', '雨花台区', '江宁区', '浦口区'] },
  394: { plate: '渝A', hour: 6, kil: 60, districts: ['渝中区', '江北区', '南岸区', '沙坪坝区', '九龙坡区', '渝北区', '巴南区'] },
  12: { plate: '皖E', hour: 4, kil: 40, districts: [] },
  180: { plate: '鄂A', hour: 5, kil: 50, districts: ['江岸区', '江汉区', '硚口区', '汉阳区', '武昌区', '洪山区', '青山区'] },
  311: { plate: '陕A', hour: 5, kil: 50, districts: ['新城区', '碑林区', '莲湖区', '雁塔区', '未央区', '灞桥区', '长安区'] },
  164: { plate: '湘A', hour: 5, kil: 50, districts: ['芙蓉区', '天心区', '岳麓区', '开福区', '雨花区', '望城区'] },
  343: { plate: '津A', hour: 5, kil: 50, districts: ['和平区', '河东区', '河西区', '南开区', '河北区', '红桥区', '滨海新区'] },
  214: { plate: '苏E', hour: 5, kil: 50, districts: ['姑苏区', '虎丘区', '吴中区', '相城区', '吴江区', '工业园区'] },
  232: { plate: '鲁B', hour: 5, kil: 50, districts: ['市南区', '市北区', '黄岛区', '崂山区', '李沧区', '城阳区'] },
  58: { plate: '辽B', hour: 5, kil: 50, districts: ['中山区', '西岗区', '沙河口区', '甘井子区', '旅顺口区', '金州区'] },
  149: { plate: '豫A', hour: 5, kil: 50, districts: ['中原区', '二七区', '管城回族区', '金水区', '惠济区', '郑东新区'] },
  5: { plate: '辽A', hour: 4, kil: 40, districts: ['和平区', '沈河区', '大东区', '皇姑区', '铁西区', '浑南区'] },
  129: { plate: '闽D', hour: 5, kil: 50, districts: ['思明区', '湖里区', '集美区', '海沧区', '同安区', '翔安区'] },
  280: { plate: '云A', hour: 6, kil: 60, districts: ['五华区', '盘龙区', '官渡区', '西山区', '呈贡区'] },
})

/**
 * Brands with their pinyin and level (1 经济, 2 豪华, 3 奢华), each with its models: id, name,
 * body type (1 轿车, 2 跑车, 3 SUV) and new-car price in ten thousand yuan. Brand 143 is kept
 * for packages and is no brand. The ids of the search's suggestion chips and discovery list
 * (奔驰 19, 宝马 1, 奥迪 2, 林肯 92, 特斯拉 126; 奥迪A6L 9, 宝马5系 38, 宝马7系 45, 奔驰E级 994,
 * 奔驰S级 1000) are the service's own.
 * @type {ReadonlyArray<{ id: number, name: string, pinyin: string, level: 1 | 2 | 3, types: ReadonlyArray<[number, string, 1 | 2 | 3, number]> }>}
 */
export const brandTable = Object.freeze([
  { id: 1, name: '宝马', pinyin: 'baoma', level: 2, types: [[38, '5系', 1, 36], [45, '7系', 1, 90], [39, 'X5', 3, 70], [40, 'i7', 1, 140]] },
  { id: 2, name: '奥迪', pinyin: 'aodi', level: 2, types: [[9, 'A6L', 1, 42], [52, 'A8L', 1, 88], [53, 'Q7', 3, 65]] },
  { id: 19, name: '奔驰', pinyin: 'benchi', level: 2, types: [[994, 'E级', 1, 45], [1000, 'S级', 1, 140], [202, 'GLS', 3, 105], [1024, '迈巴赫S级', 1, 273]] },
  { id: 4, name: '凯迪拉克', pinyin: 'kaidilake', level: 2, types: [[341, 'CT6', 1, 40], [342, 'XT6', 3, 45], [343, '凯雷德', 3, 140]] },
  { id: 92, name: '林肯', pinyin: 'linken', level: 2, types: [[351, '领航员', 3, 110], [352, '大陆', 1, 30]] },
  { id: 6, name: '红旗', pinyin: 'hongqi', level: 2, types: [[361, 'H9', 1, 35], [362, 'HS7', 3, 25], [363, 'E-HS9', 3, 60]] },
  { id: 7, name: '雷克萨斯', pinyin: 'leikesasi', level: 2, types: [[371, 'LS', 1, 90], [372, 'ES', 1, 32], [373, 'LX', 3, 120]] },
  { id: 8, name: '路虎', pinyin: 'luhu', level: 2, types: [[381, '揽胜', 3, 150], [382, '发现', 3, 75]] },
  { id: 15, name: '沃尔沃', pinyin: 'woerwo', level: 2, types: [[451, 'S90', 1, 40], [452, 'XC90', 3, 65]] },
  { id: 16, name: '捷豹', pinyin: 'jiebao', level: 2, types: [[461, 'XFL', 1, 40]] },
  { id: 126, name: '特斯拉', pinyin: 'tesila', level: 2, types: [[391, 'Model S', 1, 80], [392, 'Model X', 3, 90]] },
  { id: 24, name: '保时捷', pinyin: 'baoshijie', level: 3, types: [[301, 'Panamera', 1, 105], [302, '911', 2, 130], [303, 'Cayenne', 3, 95]] },
  { id: 27, name: '宾利', pinyin: 'binli', level: 3, types: [[1166, '慕尚', 1, 285], [311, '飞驰', 1, 240], [312, '添越', 3, 260]] },
  { id: 91, name: '劳斯莱斯', pinyin: 'laosilaisi', level: 3, types: [[314, '幻影', 1, 1200], [322, '古思特', 1, 350], [323, '库里南', 3, 400]] },
  { id: 97, name: '玛莎拉蒂', pinyin: 'mashaladi', level: 3, types: [[331, '总裁', 1, 130], [332, 'Ghibli', 1, 70], [333, 'Levante', 3, 85]] },
  { id: 17, name: '法拉利', pinyin: 'falali', level: 3, types: [[471, 'Roma', 2, 260]] },
  { id: 18, name: '兰博基尼', pinyin: 'lanbojini', level: 3, types: [[481, 'Urus', 3, 280]] },
  { id: 20, name: '阿斯顿马丁', pinyin: 'asidunmading', level: 3, types: [[491, 'DB11', 2, 250]] },
  { id: 10, name: '大众', pinyin: 'dazhong', level: 1, types: [[401, '帕萨特', 1, 22], [402, '辉昂', 1, 40], [403, '途昂', 3, 30]] },
  { id: 11, name: '丰田', pinyin: 'fengtian', level: 1, types: [[411, '凯美瑞', 1, 20], [413, '皇冠', 1, 30], [412, '埃尔法', 3, 85]] },
  { id: 12, name: '别克', pinyin: 'bieke', level: 1, types: [[421, '君越', 1, 22], [422, 'GL8', 3, 30]] },
  { id: 13, name: '本田', pinyin: 'bentian', level: 1, types: [[431, '雅阁', 1, 18], [432, '奥德赛', 3, 25]] },
  { id: 14, name: '日产', pinyin: 'richan', level: 1, types: [[441, '天籁', 1, 18], [1376, '轩逸', 1, 12]] },
])

/** Model pinyin for models named in Han characters; Latin names are their own pinyin. */
export const typePinyin = Object.freeze(
  /** @type {Record<string, string>} */ ({
    '5系': '5xi',
    '7系': '7xi',
    E级: 'eji',
    S级: 'sji',
    迈巴赫S级: 'maibahesji',
    凯雷德: 'kaileide',
    领航员: 'linghangyuan',
    大陆: 'dalu',
    揽胜: 'lansheng',
    发现: 'faxian',
    慕尚: 'mushang',
    飞驰: 'feichi',
    添越: 'tianyue',
    幻影: 'huanying',
    古思特: 'gusite',
    库里南: 'kulinan',
    总裁: 'zongcai',
    帕萨特: 'pasate',
    辉昂: 'huiang',
    途昂: 'tuang',
    凯美瑞: 'kaimeirui',
    皇冠: 'huangguan',
    埃尔法: 'aierfa',
    君越: 'junyue',
    雅阁: 'yage',
    奥德赛: 'aodesai',
    天籁: 'tianlai',
    轩逸: 'xuanyi',
  }),
)

/** Body colours; 1 red, 6 black, 10 white and 100 "other" are the ids the search filters by. */
export const colourTable = Object.freeze([
  { id: 10, name: '白色' },
  { id: 6, name: '黑色' },
  { id: 1, name: '红色' },
  { id: 2, name: '银色' },
  { id: 3, name: '香槟色' },
  { id: 4, name: '蓝色' },
  { id: 5, name: '灰色' },
  { id: 100, name: '其他颜色' },
])

export const surnames = Object.freeze(['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙', '胡', '朱', '高', '林', '何', '郭', '马', '罗', '梁', '宋', '郑', '谢', '韩', '唐', '冯', '于', '董', '萧'])

export const carWords = Object.freeze([
  '车况极佳，车内整洁无异味，司机着正装，守时守约。',
  '婚车专用，每次出车前精洗，可配合车队统一装饰。',
  '司机驾龄十年以上，熟悉本市各大酒店路线。',
  '去年新提的车，里程少，座椅真皮，拍照很上镜。',
  '可提供头车花车装饰对接，接亲流程熟悉。',
  '车队统一颜色，统一车牌尾号，整齐气派。',
])

export const refusalTexts = Object.freeze(['行驶证照片不清晰，请重新上传', '车辆外观照片与车型不符', '车牌号与行驶证不一致'])
