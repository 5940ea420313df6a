/**
 * News categories and articles. Article bodies are HTML; "{storage}" stands
 * for the stand-in's own storage address, filled in when an article is served.
 */

export const NEWS_CATEGORIES: { id: string; name: string }[] = [
  { id: '1', name: 'Thị trường' },
  { id: '2', name: 'Chính sách - Pháp lý' },
  { id: '3', name: 'Kinh nghiệm mua bán' },
  { id: '4', name: 'Phong thủy' },
  { id: '5', name: 'Dự án' },
];

/**
 * Records are kept in the form they are written in, not the form they are served in: the age has
 * still to become a date and the "{storage}" marks in the body an address.
 */
export interface NewsFixture {
  /**
   * A string although the ids count up from 1. Sorted as text, "10" would come before "2", so
   * order articles by hoursAgo instead.
   */
  id: string;
  /**
   * An id from NEWS_CATEGORIES. The type takes any string, so a wrong id compiles and the article
   * simply belongs to no category.
   */
  categoryId: string;
  title: string;
  description: string;
  /**
   * The relative path that img returns, without the "{storage}" mark that pictures inside the body
   * carry. Replacing the mark in the body therefore does nothing for this field.
   */
  image: string;
  author: string;
  /** age of the article, in hours */
  hoursAgo: number;
  /**
   * Each body holds one figure and so one "{storage}" mark, which must be replaced before the
   * picture can load. Between them the bodies use headings, lists, a link, a table and a
   * quotation, which makes them a fair test for whatever displays the HTML.
   */
  content: string;
}

/**
 * Pads the number to two digits to fit the file names: img(1) gives "news/news_01.jpg" and img(10)
 * gives "news/news_10.jpg". padStart never shortens, so 100 would give "news_100". Nothing checks
 * that the picture exists. This and figure must stand above NEWS, because the list calls them
 * while the module loads and a const cannot be used before its line has run.
 */
const img = (n: number) => `news/news_${String(n).padStart(2, '0')}.jpg`;
/**
 * "{storage}" has no dollar sign, so it stays in the text as a mark for later, while the path and
 * caption are filled in right away. figure(3, ...) starts with src="{storage}news/news_03.jpg". No
 * slash stands between mark and path, so the address put in must end with one. The caption goes
 * unescaped into both the alt attribute and the visible text, so write captions without double
 * quotes or HTML characters.
 */
const figure = (n: number, caption: string) =>
  `<figure><img src="{storage}${img(n)}" alt="${caption}"/><figcaption>${caption}</figcaption></figure>`;

/**
 * Runs from newest to oldest, from 3 to 800 hours, so a new article belongs where its age puts it.
 * There are three articles in each category but "4", which has two. Articles 1 to 12 use the
 * picture with their own number for both cover and figure. There are twelve pictures, so 13 and 14
 * borrow: article 13 has cover 1 and figure 6, article 14 has cover 2 and figure 3.
 */
export const NEWS: NewsFixture[] = [
  {
    id: '1',
    categoryId: '1',
    title: 'Giá căn hộ Hà Nội tiếp tục tăng trong quý I',
    description: 'Nguồn cung mới khan hiếm khiến giá căn hộ sơ cấp tăng 8% so với cùng kỳ.',
    image: img(1),
    author: 'Ban biên tập Mivaro',
    hoursAgo: 3,
    content: `<h2>Nguồn cung hạn chế</h2><p>Theo số liệu của các đơn vị nghiên cứu, quý I chỉ ghi nhận khoảng 4.000 căn hộ mở bán mới tại Hà Nội, giảm gần một nửa so với cùng kỳ.</p>${figure(1, 'Các dự án phía Tây Hà Nội')}<p>Giá bán sơ cấp trung bình đạt <strong>52 triệu đồng/m²</strong>, tăng 8%.</p><ul><li>Phân khúc trung cấp chiếm 60% lượng giao dịch.</li><li>Căn hộ 2 phòng ngủ được quan tâm nhiều nhất.</li></ul>`,
  },
  {
    id: '2',
    categoryId: '2',
    title: 'Những điểm mới của Luật Đất đai người mua nhà cần biết',
    description: 'Quy định về bảng giá đất, cấp sổ và đặt cọc mua nhà hình thành trong tương lai.',
    image: img(2),
    author: 'Luật sư Trần Văn Khoa',
    hoursAgo: 20,
    content: `<p>Luật mới quy định chủ đầu tư chỉ được thu tiền đặt cọc không quá 5% giá bán khi dự án đủ điều kiện.</p>${figure(2, 'Thủ tục cấp giấy chứng nhận')}<p>Bảng giá đất được cập nhật hằng năm, sát với giá thị trường hơn.</p><p>Xem thêm tại <a href="https://mivaro.vn/phap-ly">chuyên mục pháp lý</a>.</p>`,
  },
  {
    id: '3',
    categoryId: '3',
    title: '7 bước kiểm tra pháp lý trước khi đặt cọc mua nhà',
    description: 'Kiểm tra sổ đỏ, quy hoạch và tình trạng thế chấp giúp tránh rủi ro mất cọc.',
    image: img(3),
    author: 'Ban biên tập Mivaro',
    hoursAgo: 30,
    content: `<ol><li>Đối chiếu sổ đỏ bản gốc với thông tin người bán.</li><li>Tra cứu quy hoạch tại phòng tài nguyên môi trường.</li><li>Kiểm tra tình trạng thế chấp ngân hàng.</li><li>Xác minh tranh chấp với tổ dân phố.</li><li>Đo đạc thực tế so với sổ.</li><li>Thỏa thuận rõ tiến độ thanh toán.</li><li>Công chứng hợp đồng đặt cọc.</li></ol>${figure(3, 'Ký hợp đồng đặt cọc tại văn phòng công chứng')}`,
  },
  {
    id: '4',
    categoryId: '4',
    title: 'Chọn hướng nhà hợp tuổi cho gia chủ sinh năm 1990',
    description: 'Gia chủ Canh Ngọ mệnh Thổ nên chọn nhà hướng Tây Nam hoặc Đông Bắc.',
    image: img(4),
    author: 'Chuyên gia phong thủy Lê Hải',
    hoursAgo: 50,
    content: `<p>Theo quan niệm phong thủy, người sinh năm 1990 thuộc <em>Đông tứ mệnh</em> hoặc <em>Tây tứ mệnh</em> tùy giới tính.</p>${figure(4, 'Phòng khách hướng Đông Nam')}<p>Hướng nhà chỉ là một yếu tố; vị trí, giao thông và pháp lý vẫn quan trọng nhất.</p>`,
  },
  {
    id: '5',
    categoryId: '5',
    title: 'Mivaro Riverside Long Biên mở bán phân khu ven sông',
    description: 'Phân khu đầu tiên gồm 320 căn hộ, bàn giao hoàn thiện cơ bản.',
    image: img(5),
    author: 'Ban biên tập Mivaro',
    hoursAgo: 72,
    content: `<p>Phân khu The River gồm hai tòa 25 tầng với 320 căn hộ từ 1 đến 3 phòng ngủ.</p>${figure(5, 'Phối cảnh phân khu The River')}<p>Giá dự kiến từ 45 triệu đồng/m², hỗ trợ vay 70% trong 24 tháng không lãi.</p>`,
  },
  {
    id: '6',
    categoryId: '1',
    title: 'Đất nền ven biển miền Trung hút nhà đầu tư trở lại',
    description: 'Lượng tìm kiếm đất nền Đà Nẵng, Nha Trang tăng 35% trong tháng qua.',
    image: img(6),
    author: 'Ban biên tập Mivaro',
    hoursAgo: 100,
    content: `<p>Sau thời gian trầm lắng, đất nền ven biển Đà Nẵng và Khánh Hòa ghi nhận giao dịch tăng trở lại.</p>${figure(6, 'Bờ biển Nha Trang')}<p>Giá đất mặt biển Ngũ Hành Sơn dao động 120 - 180 triệu đồng/m².</p>`,
  },
  {
    id: '7',
    categoryId: '3',
    title: 'Kinh nghiệm thuê căn hộ chung cư cho người mới đi làm',
    description: 'Những chi phí cần tính trước: phí quản lý, gửi xe, điện nước và tiền cọc.',
    image: img(7),
    author: 'Ban biên tập Mivaro',
    hoursAgo: 130,
    content: `<p>Người thuê nên yêu cầu xem hợp đồng mẫu và biên bản bàn giao nội thất.</p><table><tr><th>Khoản</th><th>Mức thường gặp</th></tr><tr><td>Tiền cọc</td><td>1 - 2 tháng</td></tr><tr><td>Phí quản lý</td><td>8.000 - 15.000 đ/m²</td></tr></table>${figure(7, 'Căn hộ cho thuê đầy đủ nội thất')}`,
  },
  {
    id: '8',
    categoryId: '2',
    title: 'Thuế thu nhập khi bán nhà: ai nộp, nộp bao nhiêu?',
    description: 'Mức thuế 2% trên giá chuyển nhượng và các trường hợp được miễn.',
    image: img(8),
    author: 'Luật sư Trần Văn Khoa',
    hoursAgo: 170,
    content: `<p>Người bán nộp thuế thu nhập cá nhân 2% trên giá chuyển nhượng, trừ khi có thỏa thuận khác.</p>${figure(8, 'Hồ sơ khai thuế')}<p>Trường hợp miễn thuế: chuyển nhượng giữa vợ chồng, cha mẹ và con, hoặc nhà ở duy nhất.</p>`,
  },
  {
    id: '9',
    categoryId: '5',
    title: 'The Harbor Quận 7 cất nóc tòa tháp thứ hai',
    description: 'Dự án đảm bảo tiến độ bàn giao trong năm tới.',
    image: img(9),
    author: 'Ban biên tập Mivaro',
    hoursAgo: 220,
    content: `<p>Tòa H2 của dự án The Harbor đã cất nóc ở độ cao 38 tầng.</p>${figure(9, 'Lễ cất nóc tòa H2')}`,
  },
  {
    id: '10',
    categoryId: '4',
    title: 'Bố trí bàn làm việc tại nhà theo phong thủy',
    description: 'Đặt bàn làm việc tựa lưng vào tường vững chắc, tránh đối diện cửa ra vào.',
    image: img(10),
    author: 'Chuyên gia phong thủy Lê Hải',
    hoursAgo: 300,
    content: `<p>Ánh sáng tự nhiên từ bên trái giúp làm việc hiệu quả hơn.</p>${figure(10, 'Góc làm việc gọn gàng')}`,
  },
  {
    id: '11',
    categoryId: '1',
    title: 'Thị trường cho thuê văn phòng TP.HCM phục hồi',
    description: 'Tỷ lệ lấp đầy văn phòng hạng B đạt 88%, giá thuê ổn định.',
    image: img(11),
    author: 'Ban biên tập Mivaro',
    hoursAgo: 400,
    content: `<p>Nhu cầu thuê văn phòng linh hoạt tăng mạnh tại Quận 1 và Quận 7.</p>${figure(11, 'Tòa văn phòng tại Quận 1')}`,
  },
  {
    id: '12',
    categoryId: '3',
    title: 'Vay mua nhà: nên chọn lãi suất cố định hay thả nổi?',
    description: 'So sánh các gói vay phổ biến và cách tính khả năng trả nợ hằng tháng.',
    image: img(12),
    author: 'Ban biên tập Mivaro',
    hoursAgo: 500,
    content: `<p>Tổng tiền trả nợ hằng tháng không nên vượt 40% thu nhập của gia đình.</p>${figure(12, 'Tư vấn vay mua nhà')}<blockquote>Hãy đọc kỹ điều khoản trả nợ trước hạn.</blockquote>`,
  },
  {
    id: '13',
    categoryId: '5',
    title: 'Ocean Pearl Nha Trang ra mắt dịch vụ cho thuê lại căn hộ',
    description: 'Chủ sở hữu nhận 85% doanh thu cho thuê, đơn vị vận hành quốc tế quản lý.',
    image: img(1),
    author: 'Ban biên tập Mivaro',
    hoursAgo: 650,
    content: `<p>Chương trình áp dụng cho căn hộ đã bàn giao và có nội thất theo tiêu chuẩn.</p>${figure(6, 'Hồ bơi vô cực của dự án')}`,
  },
  {
    id: '14',
    categoryId: '2',
    title: 'Thủ tục sang tên sổ đỏ mới nhất',
    description: 'Hồ sơ, lệ phí và thời gian giải quyết khi sang tên nhà đất.',
    image: img(2),
    author: 'Luật sư Trần Văn Khoa',
    hoursAgo: 800,
    content: `<p>Thời gian giải quyết thủ tục sang tên không quá 10 ngày làm việc.</p>${figure(3, 'Bộ phận một cửa')}`,
  },
];
